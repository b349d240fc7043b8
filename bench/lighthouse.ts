// Lighthouse benchmark: the mobile preset (simulated slow 4G, 4× CPU) on the sign-in form, on My
// Area with a held token, and on the blank Expo app of bench/blank, rounds alternating in one
// Chromium. Prints each run and the medians; figures are printed, not asserted.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import { readSettings } from '../server/src/settings';
import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { buildBlankApp } from './blankApp';
import { median } from './measure';
import { appDistOf, serve } from './start';

const [student] = demoAccounts(readSettings().demoPassword);

interface Score {
  performance: number;
  tbt: number;
  fcp: number;
  lcp: number;
  cls: number;
}

type PageName = 'sign-in' | 'My Area' | 'blank app';

function parseOptions(args: string[]) {
  const options = { rounds: 3, appDist: undefined as string | undefined };
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--rounds') options.rounds = Math.max(1, Number(args[++i]));
    else if (args[i] === '--app-dist') options.appDist = path.resolve(args[++i]);
    else throw new Error(`unknown option ${args[i]} (--rounds N, --app-dist DIR)`);
  }
  return options;
}

/** A headless Chromium with its debugging port, on a profile of its own. */
async function launchChromium(): Promise<{
  port: number;
  child: ChildProcess;
  stop(): Promise<void>;
}> {
  const profile = mkdtempSync(path.join(tmpdir(), 'quorvi-lighthouse-'));
  const child = spawn(
    findChromium(),
    [
      ...chromiumArgs(),
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) resolve(Number(found[1]));
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}): ${text}`)));
  });
  return {
    port,
    child,
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    },
  };
}

/** Runs `task` on a page of the audited profile, reached through its debugging port. */
async function withPage(port: number, task: (page: Page) => Promise<void>) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await task(page);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Drops the origin's `storageTypes` and the HTTP cache. */
async function clearOrigin(page: Page, url: string, storageTypes: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes });
}

/** A profile that holds nothing of the app (Lighthouse's own reset leaves IndexedDB alone). */
const forgetAll = (port: number, url: string) =>
  withPage(port, (page) => clearOrigin(page, url, 'all'));

/**
 * Signs the student in through the page, so that the profile holds a token, then drops the HTTP
 * cache and the service worker: My Area is measured as a start with a token and nothing cached.
 */
const holdToken = (port: number, url: string) =>
  withPage(port, async (page) => {
    await page.goto(url);
    await page.evaluate(() => localStorage.setItem('alreadyLaunched', 'true'));
    await page.getByTestId('login-email').fill(student.email);
    await page.getByTestId('login-password').fill(student.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('screen-myarea-home').waitFor();
    await clearOrigin(page, url, 'service_workers,cache_storage');
  });

/** Where each page's last report is kept, for its diagnostics (long tasks, boot-up time). */
const reports = path.join(__dirname, 'out', 'lighthouse');

async function audit(
  port: number,
  url: string,
  keepStorage: boolean,
  name: PageName,
): Promise<Score> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  mkdirSync(reports, { recursive: true });
  writeFileSync(path.join(reports, `${name.replace(/ /g, '-')}.json`), String(result.report));
  const { audits, categories } = result.lhr;
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  return {
    performance: Math.round((categories.performance?.score ?? 0) * 100),
    tbt: value('total-blocking-time'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    cls: value('cumulative-layout-shift'),
  };
}

const line = (name: string, s: Score) =>
  `  ${name.padEnd(10)} perf ${String(s.performance).padStart(3)}  TBT ${Math.round(s.tbt)
    .toString()
    .padStart(
      5,
    )} ms  FCP ${(s.fcp / 1000).toFixed(2)} s  LCP ${(s.lcp / 1000).toFixed(2)} s  CLS ${s.cls.toFixed(3)}`;

function medianScore(scores: Score[]): Score {
  const of = (key: keyof Score) => median(scores.map((s) => s[key]));
  return {
    performance: of('performance'),
    tbt: of('tbt'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    cls: of('cls'),
  };
}

export async function runLighthouseBench(args: string[]): Promise<void> {
  const options = parseOptions(args);
  const appDist = await appDistOf(options.appDist);
  const [app, blank] = await Promise.all([serve(appDist), serve(buildBlankApp())]);
  const chromiumRun = await launchChromium();
  const runs: Record<PageName, Score[]> = { 'sign-in': [], 'My Area': [], 'blank app': [] };
  try {
    console.log(`app at ${app.url} (${appDist}), blank app at ${blank.url}`);
    for (let round = 1; round <= options.rounds; round += 1) {
      console.log(`round ${round}`);
      await forgetAll(chromiumRun.port, app.url);
      const signIn = await audit(chromiumRun.port, app.url, false, 'sign-in');
      console.log(line('sign-in', signIn));
      await forgetAll(chromiumRun.port, app.url);
      await holdToken(chromiumRun.port, app.url);
      const myArea = await audit(chromiumRun.port, app.url, true, 'My Area');
      console.log(line('My Area', myArea));
      const blankApp = await audit(chromiumRun.port, blank.url, false, 'blank app');
      console.log(line('blank app', blankApp));
      runs['sign-in'].push(signIn);
      runs['My Area'].push(myArea);
      runs['blank app'].push(blankApp);
    }
  } finally {
    await chromiumRun.stop();
    await Promise.all([app.close(), blank.close()]);
  }
  const medians = Object.fromEntries(
    Object.entries(runs).map(([name, scores]) => [name, medianScore(scores)]),
  ) as Record<PageName, Score>;
  console.log(`\nmedians of ${options.rounds} rounds (Lighthouse mobile preset):`);
  for (const [name, score] of Object.entries(medians)) console.log(line(name, score));
  const short = (s: Score) => `${s.performance} (TBT ${Math.round(s.tbt)} ms)`;
  console.log(
    `lighthouse: sign-in ${short(medians['sign-in'])}, My Area ${short(medians['My Area'])}, blank app ${short(medians['blank app'])}`,
  );
}
