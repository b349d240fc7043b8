// `npm run screenshots`: the app's main screens at the phone viewport, written to
// docs/screenshots/ for the README. The web build (rebuilt when its sources changed) is served by a
// stand-in of its own on a free port with a fresh in-memory database. Every step waits for what it
// shows to be on the page; nothing waits for a fixed time.
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  expect as baseExpect,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';

import { controlledByWorker } from '../e2e/harness/serviceWorker';
import { demoAccounts } from '../server/content/accounts';
import { startServer } from '../server/src/app';
import { readSettings } from '../server/src/settings';
import { chromiumArgs, findChromium } from './lib/chromium';
import { buildWeb, distDir, root } from './lib/webBuild';

const OUT = path.join(root, 'docs/screenshots');
const VIEWPORT = { width: 412, height: 860 };
/** A picture the README shows stays small enough to keep in git. */
const MAX_BYTES = 150 * 1024;
const TIMEOUT = 30_000;
const [ana] = demoAccounts(readSettings().demoPassword);
const expect = baseExpect.configure({ timeout: TIMEOUT });

/** Errors the pages report; the offline start's refused requests are expected. */
const pageErrors: string[] = [];
const expectedErrors = [/ERR_INTERNET_DISCONNECTED/];

async function newPhone(browser: Browser, baseURL: string, serviceWorkers: 'allow' | 'block') {
  const context = await browser.newContext({
    baseURL,
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    serviceWorkers,
  });
  context.setDefaultTimeout(TIMEOUT);
  // A returning student: no onboarding. Init scripts run in the sandboxed formula frames too,
  // which have no storage.
  await context.addInitScript(() => {
    if (window === window.top) localStorage.setItem('alreadyLaunched', 'true');
  });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  return { context, page };
}

/** Waits for the fonts and every picture of the page, so that a shot shows no fallback text. */
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
}

async function shoot(page: Page, name: string) {
  await settled(page);
  const file = path.join(OUT, `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
  const bytes = statSync(file).size;
  console.log(`  ${path.relative(root, file)}  ${(bytes / 1024).toFixed(0)} KiB`);
  if (bytes > MAX_BYTES) throw new Error(`${name}.png is ${bytes} bytes, over ${MAX_BYTES}`);
}

async function signIn(page: Page) {
  await page.getByTestId('login-email').fill(ana.email);
  await page.getByTestId('login-password').fill(ana.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
}

async function expectTypeset(page: Page, testID: string) {
  const formula = page.frameLocator(`[data-testid="${testID}"]`).locator('#formula');
  await expect(formula.locator('.MathJax').first()).toBeVisible();
}

/** Sign-in, My Area, a week, a lesson playing and an exercise judged, in one student's road. */
async function studyRoad(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await shoot(page, 'sign-in');

  await signIn(page);
  await expect(page.getByTestId('week-card-prg-ext-03').getByText('Semana Atual')).toBeVisible();
  await shoot(page, 'my-area');

  await page.getByTestId('week-open-prg-ext-03').click();
  const week = page.getByTestId('screen-week');
  await week.getByTestId('chip-Matemática').click();
  await expect(week.getByTestId('week-item-cnt-ext-03-03')).toBeVisible();
  await shoot(page, 'week');

  await week.getByTestId('week-item-cnt-ext-03-02').click();
  const lesson = page.getByTestId('screen-lesson');
  const video = lesson.locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(1);
  await shoot(page, 'lesson');
  await lesson.getByTestId('header-back-button').click();

  await week.getByTestId('week-item-cnt-ext-03-03').click();
  const exercise = page.getByTestId('screen-exercise');
  await expectTypeset(page, 'exercise-statement-web-view');
  await expectTypeset(page, 'alternative-1-text-web-view');
  await exercise.getByTestId('alternative-1').click();
  await exercise.getByTestId('check-answer').click();
  await expect(exercise.getByText('Resposta incorreta :(')).toBeVisible();
  await shoot(page, 'exercise-judged');
}

/** A discipline's subject and a course's detail. */
async function browsing(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-disciplines').click();
  await page.getByTestId('discipline-card-matematica').click();
  await page.getByTestId('subarea-toggle-funcoes').click();
  await page.getByTestId('subject-card-funcao-afim').click();
  await expect(page.getByTestId('section-main').getByText('2 videoaulas')).toBeVisible();
  await shoot(page, 'discipline-subject');

  // The tab bar shows again on the tab's first screen.
  const back = page.getByTestId('header-back-button').locator('visible=true');
  await back.click();
  await back.click();
  await page.getByTestId('tab-courses').click();
  await page.getByTestId('catalogue-course-matematica-basica').click();
  const detail = page.getByTestId('screen-course-detail');
  await expect(detail.getByText('Complementar', { exact: true })).toBeVisible();
  await shoot(page, 'course-detail');
}

/** A lesson downloaded in a week, then the app started again with no connection. */
async function offlineDownloads(page: Page, context: BrowserContext) {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('week-open-prg-ext-03').click();
  await page.getByTestId('chip-Física').click();
  const card = page.getByTestId('week-item-cnt-ext-03-07');
  await card.getByTestId('download-button').click();
  await expect(card.getByTestId('download-icon-done')).toBeVisible();
  // Once the service worker holds the build, the app starts with no network.
  await controlledByWorker(page);
  await context.setOffline(true);
  await page.reload();
  const list = page.getByTestId('screen-downloads');
  await expect(list.getByText('As três leis de Newton')).toBeVisible();
  await shoot(page, 'downloads-offline');
}

async function main() {
  await buildWeb();
  mkdirSync(OUT, { recursive: true });
  const service = await startServer({
    port: 0,
    dbFile: ':memory:',
    webRoot: distDir,
    logger: false,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    console.log(`screenshots from ${service.url}:`);
    const roads: [(page: Page, context: BrowserContext) => Promise<void>, 'allow' | 'block'][] = [
      [studyRoad, 'block'],
      [browsing, 'block'],
      [offlineDownloads, 'allow'],
    ];
    for (const [road, serviceWorkers] of roads) {
      const { context, page } = await newPhone(browser, service.url, serviceWorkers);
      try {
        await road(page, context);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await service.close();
  }
  const unexpected = pageErrors.filter((text) => !expectedErrors.some((p) => p.test(text)));
  if (unexpected.length) throw new Error(`The pages reported errors:\n${unexpected.join('\n')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
