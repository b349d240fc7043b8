/*
 * Loads the build in the folder given as argument ten times, each in a new browser context, and
 * prints the median of each start-up time in milliseconds. The page's own marks are merged with
 * the browser's navigation, resource and paint timings into one row per run.
 */
import { chromium } from '@playwright/test';
import { startServer } from '../server/src/app';
import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { marksScript } from './startPage';
import { median } from './measure';
(async () => {
  const dist = process.argv[2];
  const s = await startServer({ webRoot: dist, dbFile: ':memory:', logger: false });
  const b = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const rows: Record<string, number[]> = {};
  for (let i = 0; i < 10; i++) {
    const c = await b.newContext(); await c.addInitScript(marksScript({ root: '#root > *', loading: '[data-testid="lazy-loading"]', downloads: '[data-testid="screen-downloads"]', form: '[data-testid="login-email"]', blank: '[data-testid="blank-text"]' }));
    const p = await c.newPage();
    await p.goto(s.url);
    // Either mark ends the wait, so the same script measures the app and the blank baseline.
    await p.waitForFunction(() => (window as any).__marks.form || (window as any).__marks.blank);
    await p.waitForTimeout(300);
    const r = await p.evaluate(() => { const n: any = performance.getEntriesByType('navigation')[0]; const js: any = performance.getEntriesByType('resource').find((e) => /index-/.test(e.name)); return { ...(window as any).__marks, jsEnd: js?.responseEnd, dcl: n.domContentLoadedEventStart, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime }; });
    // The first two runs only warm things up: runs 2 to 9 leave eight values per name.
    if (i > 1) for (const [k, v] of Object.entries(r)) (rows[k] ??= []).push(v as number);
    await c.close();
  }
  for (const [k, v] of Object.entries(rows)) console.log(k.padEnd(10), median(v).toFixed(0));
  await b.close(); await s.close();
})();
