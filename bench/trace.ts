// Trace benchmark: a Chromium performance trace of a cold sign-in page and of a start with a held
// token up to My Area's cards, the CPU slowed 4× as in Lighthouse's mobile preset; prints the
// main thread's long tasks with the modules that ran in them (from a build with source maps,
// made under bench/out/traced unless --app-dist names one).
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import { readSettings } from '../server/src/settings';
import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { precompress } from '../scripts/lib/precompress';
import { prerenderSignIn } from '../scripts/lib/prerender';
import { EXPORT_ENV, root } from '../scripts/lib/webBuild';
import { serve } from './start';
import { longTasks, modulesOverall, type LongTask } from './traceAnalysis';

const [student] = demoAccounts(readSettings().demoPassword);
const tracedDist = path.join(__dirname, 'out', 'traced');
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];
/** Quiet time after the page's last element appeared, so that idle-time work is traced too. */
const SETTLE_MS = 5000;

async function buildTraced(): Promise<string> {
  rmSync(tracedDist, { recursive: true, force: true });
  console.log('building the app with source maps…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', tracedDist, '--source-maps', '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...EXPORT_ENV } },
  );
  if (result.status !== 0) throw new Error(`traced build failed (exit ${result.status})`);
  // The page as the web build writes it (its service worker aside).
  await prerenderSignIn(tracedDist);
  precompress(tracedDist);
  return tracedDist;
}

async function traced(name: string, browser: Browser, page: Page, run: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { categories: CATEGORIES });
  await run();
  await page.waitForTimeout(SETTLE_MS);
  const buffer = await browser.stopTracing();
  // Kept for the DevTools Performance panel.
  writeFileSync(path.join(__dirname, 'out', `trace-${name}.json`), buffer);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return (JSON.parse(buffer.toString()) as { traceEvents: never[] }).traceEvents;
}

function print(title: string, tasks: LongTask[]) {
  const blocking = tasks.reduce((n, t) => n + Math.max(0, t.duration - 50), 0);
  console.log(`\n${title}: ${tasks.length} long tasks, ${Math.round(blocking)} ms over 50 ms`);
  for (const task of tasks) {
    const top = task.modules
      .slice(0, 5)
      .map(([name, time]) => `${name} ${Math.round(time)}`)
      .join(', ');
    console.log(
      `  at ${Math.round(task.start).toString().padStart(5)} ms  ${Math.round(task.duration)
        .toString()
        .padStart(4)} ms  ${top}`,
    );
  }
  console.log('  modules over all long tasks (ms):');
  for (const [name, time] of modulesOverall(tasks).slice(0, 15)) {
    console.log(`    ${Math.round(time).toString().padStart(5)}  ${name}`);
  }
}

export async function runTraceBench(args: string[]): Promise<void> {
  const at = args.indexOf('--app-dist');
  const dist = at >= 0 ? path.resolve(args[at + 1]) : await buildTraced();
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no build in ${dist}`);
  const app = await serve(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript("localStorage.setItem('alreadyLaunched', 'true');");
    // A warm-up, not traced: the first page pays for the browser's own start.
    const warm = await context.newPage();
    await warm.goto(app.url);
    await warm.getByTestId('login-email').waitFor();
    await warm.close();

    const signInPage = await context.newPage();
    const signIn = await traced('sign-in', browser, signInPage, async () => {
      await signInPage.goto(app.url);
      await signInPage.getByTestId('login-email').waitFor();
    });
    print('sign-in (cold)', longTasks(signIn, dist));

    await signInPage.getByTestId('login-email').fill(student.email);
    await signInPage.getByTestId('login-password').fill(student.password);
    await signInPage.getByTestId('login-submit').click();
    await signInPage.getByTestId('screen-myarea-home').waitFor();
    const cdp = await context.newCDPSession(signInPage);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(app.url).origin,
      storageTypes: 'service_workers,cache_storage',
    });
    await signInPage.close();

    const myAreaPage = await context.newPage();
    const myArea = await traced('my-area', browser, myAreaPage, async () => {
      await myAreaPage.goto(app.url);
      await myAreaPage.getByTestId('screen-myarea-home').waitFor({ timeout: 60_000 });
    });
    print('My Area (held token, nothing cached)', longTasks(myArea, dist));
  } finally {
    await browser.close();
    await app.close();
  }
}
