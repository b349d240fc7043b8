// Start benchmark: cold starts of the app and of a blank Expo app of the same SDK, served the
// same way (each by its own in-process stand-in on a free port) and timed in Chromium, runs
// alternating. Prints the medians, the start-up ratio, the bytes fetched before the sign-in form
// and each chunk's size. Figures are printed, not asserted.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import { startServer, type RunningServer } from '../server/src/app';
import { readSettings } from '../server/src/settings';
import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { buildWeb, distDir } from '../scripts/lib/webBuild';
import { buildBlankApp } from './blankApp';
import { median } from './measure';
import { reportSlowLink, runSlowLink, type SlowRun } from './slowLink';
import {
  marksScript,
  navigationChunkRan,
  readFetched,
  readMarks,
  waterfallDepth,
  type Fetched,
  type Marks,
} from './startPage';

const KiB = 1024;
const RESERVED_PORT = 8080;
/**
 * Read when the module loads, so importing `serve` from here also runs it. Only the first demo
 * account is kept, and each app run signs in as that one.
 */
const [student] = demoAccounts(readSettings().demoPassword);

interface Options {
  runs: number;
  slowRuns: number;
  /**
   * Unset means that `appDistOf` builds the app itself.
   */
  appDist?: string;
  rebuildBlank: boolean;
}

function parseOptions(args: string[]): Options {
  // The lower bounds differ on purpose: `--runs 0` becomes 1, because `report` reads the first
  // run, while `--slow-runs 0` stays 0 and leaves the slow-link part out.
  const options: Options = { runs: 7, slowRuns: 3, rebuildBlank: false };
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--runs') options.runs = Math.max(1, Number(args[++i]));
    else if (args[i] === '--slow-runs') options.slowRuns = Math.max(0, Number(args[++i]));
    else if (args[i] === '--app-dist') options.appDist = path.resolve(args[++i]);
    else if (args[i] === '--rebuild-blank') options.rebuildBlank = true;
    else
      throw new Error(
        `unknown option ${args[i]} (--runs N, --slow-runs N, --app-dist DIR, --rebuild-blank)`,
      );
  }
  return options;
}

/** A stand-in serving `webRoot` on a free loopback port (never the default 8080). */
export async function serve(webRoot: string): Promise<RunningServer> {
  for (;;) {
    const running = await startServer({ webRoot, dbFile: ':memory:', logger: false });
    // The colon keeps the test to the whole port: a URL ending in `:8080` is turned down, one
    // ending in `:18080` is kept. A server turned down is closed before the next one is started.
    if (!running.url.endsWith(`:${RESERVED_PORT}`)) return running;
    await running.close();
  }
}

/**
 * `form` and `formShown` count from the page's navigation, in ms; `signIn` is a span, from the
 * press to My Area's screen.
 */
interface AppRun {
  form: number;
  formShown: number;
  signIn: number;
  beforeForm: Fetched[];
  duringSignIn: Fetched[];
}

/**
 * Drops origin and query, so that a fetched URL can be compared with a file's path inside the
 * build.
 */
const pathOf = (url: string) => new URL(url).pathname;

/**
 * Each call opens a context of its own, with no cache or storage from earlier runs. The caller
 * must close the returned context. `prepare` is joined directly to the marks script, which opens
 * with a parenthesis, so it has to end in a semicolon or the two would parse as one call.
 */
async function coldPage(browser: Browser, url: string, prepare = '') {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // Must come before `goto`: the observer has to be in place before the page's own scripts run.
  await context.addInitScript(prepare + marksScript());
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

async function runApp(browser: Browser, url: string): Promise<AppRun> {
  // A returning student: no onboarding between "Entrar" and My Area.
  const { context, page } = await coldPage(
    browser,
    url,
    "localStorage.setItem('alreadyLaunched', 'true');",
  );
  try {
    await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.form);
    // A resource gets its timing entry only once its request has finished. Without this wait,
    // requests still open when the form was stamped would be missing from `beforeForm`.
    await page.waitForLoadState('networkidle');
    const { form, formShown } = (await page.evaluate(readMarks)) as Required<Marks>;
    // Start time decides, not end: with the form at 900 ms, a request running from 850 to 1000
    // counts, and one started at 950 does not.
    const beforeForm = (await page.evaluate(readFetched)).filter((f) => f.startTime <= form);

    // These fills are the first touch, which sets off the navigation chunk. It starts before the
    // press, so it stays out of `duringSignIn`.
    await page.getByTestId('login-email').fill(student.email);
    await page.getByTestId('login-password').fill(student.password);
    // A student's typing leaves the page idle moments, which an instant fill does not: the work
    // started by the first touch (the navigation chunk) is let finish before the press.
    await page.waitForFunction(navigationChunkRan);
    // Resolves at the first idle moment; the timeout makes the callback due after 2 s even if the
    // page stays busy.
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })),
    );
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.myArea);
    // Read again because `evaluate` hands back a copy: the marks read earlier hold neither
    // `submit` nor `myArea`.
    const marks = await page.evaluate(readMarks);
    const duringSignIn = (await page.evaluate(readFetched)).filter(
      (f) => f.startTime >= marks.submit! && f.startTime <= marks.myArea!,
    );
    return { form, formShown, signIn: marks.myArea! - marks.submit!, beforeForm, duringSignIn };
  } finally {
    await context.close();
  }
}

async function runBlank(browser: Browser, url: string): Promise<number> {
  const { context, page } = await coldPage(browser, url);
  try {
    await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.blank);
    return (await page.evaluate(readMarks)).blank!;
  } finally {
    await context.close();
  }
}

function* filesOf(dir: string): Generator<string> {
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) yield* filesOf(file);
    else yield file;
  }
}

/**
 * Takes the size of the `.gz` file lying beside the original when there is one, else compresses in
 * memory.
 */
const gzipSize = (file: string) =>
  existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : gzipSync(readFileSync(file)).length;

const kib = (bytes: number) => `${(bytes / KiB).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/** The name of a build file without its content hash. */
const shortName = (file: string) =>
  path.basename(file).replace(/[.-][0-9a-f]{16,}(?=(@\d+x)?\.[a-z0-9]+$)/i, '');

/**
 * The timings and the start bytes are medians over all runs, but the file lists, the `*` marks and
 * the JS total come from the first run alone. It therefore needs at least one app run.
 */
function report(dist: string, appRuns: AppRun[], blankRuns: number[]) {
  const formMedian = median(appRuns.map((r) => r.form));
  const blankMedian = median(blankRuns);
  const signInMedian = median(appRuns.map((r) => r.signIn));
  const first = appRuns[0];
  const startBytes = median(
    appRuns.map((r) => r.beforeForm.reduce((n, f) => n + f.transferSize, 0)),
  );
  const fetchedBefore = new Set(first.beforeForm.map((f) => pathOf(f.url)));
  // A file `a/b.js` under `dist` gets the URL `/a/b.js`, the same form that `pathOf` gives, so the
  // two can be matched.
  const files = [...filesOf(dist)].map((file) => ({ file, url: `/${path.relative(dist, file)}` }));
  const chunks = files.filter(({ file }) => file.endsWith('.js'));
  // Summed from the files on disk, unlike `startBytes`, which adds up the transfer sizes the
  // browser reported.
  const jsBeforeGzip = chunks
    .filter(({ url }) => fetchedBefore.has(url))
    .reduce((n, { file }) => n + gzipSize(file), 0);

  console.log(`\nstart, ${appRuns.length} cold runs each, alternating (Chromium, loopback)`);
  console.log(
    `  app: sign-in form interactive   median ${ms(formMedian)}  [${appRuns.map((r) => Math.round(r.form)).join(' ')}]`,
  );
  console.log(
    `  app: sign-in form on screen     median ${ms(median(appRuns.map((r) => r.formShown)))}  [${appRuns.map((r) => Math.round(r.formShown)).join(' ')}]`,
  );
  console.log(
    `  blank app: its text drawn       median ${ms(blankMedian)}  [${blankRuns.map(Math.round).join(' ')}]`,
  );
  console.log(
    `  "Entrar" to My Area drawn       median ${ms(signInMedian)}  [${appRuns.map((r) => Math.round(r.signIn)).join(' ')}]`,
  );
  // Above 1 the app is the slower: medians of 900 ms and 600 ms print 1.50.
  console.log(`start-up ratio ${(formMedian / blankMedian).toFixed(2)}`);
  console.log(`start bytes: ${(startBytes / KiB).toFixed(0)} KiB before the sign-in form`);
  console.log(`JS before the sign-in form: ${kib(jsBeforeGzip)} gzip`);

  console.log('\nfetched before the sign-in form (first run, as sent):');
  for (const f of first.beforeForm)
    console.log(`  ${kib(f.transferSize).padStart(11)}  ${shortName(pathOf(f.url)) || '/'}`);

  console.log('\nchunks (gzip; * = fetched before the sign-in form):');
  for (const { file, url } of chunks.sort((a, b) => gzipSize(b.file) - gzipSize(a.file))) {
    const mark = fetchedBefore.has(url) ? '*' : ' ';
    console.log(`  ${mark} ${kib(gzipSize(file)).padStart(11)}  ${shortName(file)}`);
  }

  console.log('\nfonts in the build:');
  for (const { file, url } of files.filter(({ file }) => /\.(woff2?|ttf|otf)$/.test(file))) {
    const mark = fetchedBefore.has(url) ? '*' : ' ';
    console.log(`  ${mark} ${kib(statSync(file).size).padStart(11)}  ${shortName(file)}`);
  }

  const chunkFetches = first.duringSignIn.filter((f) => pathOf(f.url).endsWith('.js'));
  const names = chunkFetches.map((f) => pathOf(f.url));
  // Keeps a name whose first position is not its own: in a, b, a the last a is found at 0, not 2.
  // The set lists it once however often it repeats.
  const twice = [...new Set(names.filter((name, i) => names.indexOf(name) !== i))];
  // True as soon as one run, not every run, fetched a script twice during sign-in, or fetched one
  // that the first run already had before the form.
  const everyRunTwice = appRuns.some((run) => {
    const seen = run.duringSignIn.map((f) => pathOf(f.url)).filter((u) => u.endsWith('.js'));
    return new Set(seen).size !== seen.length || seen.some((u) => fetchedBefore.has(u));
  });
  console.log('\n"Entrar" to My Area (first run):');
  // Times count from the first entry of `beforeForm`, the page's own document, since `readFetched`
  // puts the navigation first.
  for (const f of first.duringSignIn) {
    console.log(
      `  ${ms(f.startTime - first.beforeForm[0].startTime).padStart(8)} → ${ms(f.responseEnd - first.beforeForm[0].startTime).padStart(8)}  ${shortName(pathOf(f.url))}`,
    );
  }
  // Repeats in the first run are printed by name; when only another run had them, the line says
  // "in some run".
  console.log(
    `  chunks fetched: ${chunkFetches.length}; fetched twice: ${twice.length || everyRunTwice ? twice.join(', ') || 'in some run' : 'none'}`,
  );
  console.log(
    `  request waterfall depth: ${waterfallDepth(first.duringSignIn)} (chunks alone: ${waterfallDepth(chunkFetches)})`,
  );
}

/** The web build a benchmark measures: the one named by `--app-dist`, else dist/ built afresh when its sources changed. */
export async function appDistOf(given: string | undefined): Promise<string> {
  if (given) return given;
  await buildWeb();
  return distDir;
}

export async function runStartBench(args: string[]): Promise<void> {
  const options = parseOptions(args);
  const appDist = await appDistOf(options.appDist);
  const blankDist = buildBlankApp(options.rebuildBlank);
  // Both builds are ready before either server starts, and the two servers then stay up for all
  // the runs.
  const [app, blank] = await Promise.all([serve(appDist), serve(blankDist)]);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    console.log(`app at ${app.url} (${appDist}), blank app at ${blank.url}`);
    // One warm-up of each, not counted: the first Chromium page pays for its own start.
    await runApp(browser, app.url);
    await runBlank(browser, blank.url);
    const appRuns: AppRun[] = [];
    const blankRuns: number[] = [];
    // Taking turns spreads a slow spell of the machine over both apps, which keeps the ratio fair.
    for (let i = 0; i < options.runs; i += 1) {
      appRuns.push(await runApp(browser, app.url));
      blankRuns.push(await runBlank(browser, blank.url));
    }
    // Printed before the slow runs begin, so a failure there does not lose these figures.
    report(appDist, appRuns, blankRuns);
    const slowRuns: SlowRun[] = [];
    for (let i = 0; i < options.slowRuns; i += 1) {
      slowRuns.push(await runSlowLink(browser, app.url, student));
    }
    // With no slow runs there is nothing to take a median of.
    if (slowRuns.length) reportSlowLink(slowRuns);
  } finally {
    // Runs after a failure too. The browser goes first, so no page is still connected when the
    // servers close.
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
  }
}
