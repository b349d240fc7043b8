import type { Page, Request } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import { readSettings } from '../server/src/settings';

import { expect, screenshot, test } from './fixtures';

const [student] = demoAccounts(readSettings().demoPassword);

const chunkName = (request: Request) => new URL(request.url()).pathname.split('/').pop()!;

/** Every script the page asks for, in order. */
function recordScripts(page: Page) {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(chunkName(request));
  });
  return scripts;
}

async function signIn(page: Page) {
  await page.getByTestId('login-email').fill(student.email);
  await page.getByTestId('login-password').fill(student.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
}

/** Holds the chunk whose file name starts with `name` until `release` is called. */
async function holdChunk(page: Page, name: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/_expo/static/js/web/${name}-*.js`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const TABS = [
  { tab: 'tab-courses', screen: 'screen-course-home', chunk: 'CourseRoutes' },
  { tab: 'tab-disciplines', screen: 'screen-discipline-home', chunk: 'DisciplineRoutes' },
  { tab: 'tab-download', screen: 'screen-downloads', chunk: 'DownloadRoutes' },
  { tab: 'tab-profile', screen: 'screen-profile', chunk: 'ProfileRoutes' },
  { tab: 'tab-myarea', screen: 'screen-myarea-home', chunk: 'MyAreaRoutes' },
];

test.describe('web start', () => {
  test('the first load carries only the sign-in form: small fonts, no signed-in chunk', async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    const scripts = recordScripts(page);
    await page.goto('/');
    await expect(page.getByTestId('login-email')).toBeEditable();
    // The form's text faces are drawn in the web fonts, Latin subset only.
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('16px "NotoSans-Regular"')))
      .toBe(true);
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('16px "Poppins-Bold"')))
      .toBe(true);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((font) => font.endsWith('.woff2'))).toBe(true);
    expect(fonts.filter((font) => font.includes('latin-ext'))).toEqual([]);
    // Faces swap in as they arrive: text is drawn at once in a fallback face.
    const displays = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.family === 'NotoSans-Regular').map((f) => f.display),
    );
    expect(displays).toEqual(['swap', 'swap']);
    expect(scripts.filter((name) => /^(StackRoutes|MyAreaRoutes|Onboarding)-/.test(name))).toEqual(
      [],
    );
    // One entry bundle: the error-reporting client (an "index" chunk too) stays away while
    // reporting is off.
    expect(scripts.filter((name) => name.startsWith('index-'))).toHaveLength(1);

    // Another account screen comes as its own chunk.
    await page.getByTestId('login-forgot').click();
    await expect(page.getByTestId('screen-recovery')).toBeVisible();
    expect(scripts.some((name) => name.startsWith('Recovery-'))).toBe(true);
  });

  test('signs in and opens every tab on a slow network, never showing a blank screen', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.5 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await page.addInitScript(() => localStorage.setItem('alreadyLaunched', 'true'));
    const scripts = recordScripts(page);
    await page.goto('/');
    await expect(page.getByTestId('login-email')).toBeVisible();
    await signIn(page);
    await screenshot(page, 'web-start-slow-myarea');

    const releaseCourses = await holdChunk(page, 'CourseRoutes');
    for (const { tab, screen, chunk } of TABS) {
      await page.getByTestId(tab).click();
      if (chunk === 'CourseRoutes') {
        // While the chunk is on its way, the tab shows the loading state under its tab bar.
        await expect(page.getByTestId('lazy-loading')).toBeVisible();
        await expect(page.getByLabel('Carregando')).toBeVisible();
        await expect(page.getByTestId(tab)).toBeVisible();
        await screenshot(page, 'web-start-chunk-loading');
        releaseCourses();
      } else {
        await expect(page.getByTestId('lazy-loading').or(page.getByTestId(screen))).toBeVisible();
      }
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    }
    // Each chunk came once, however often its tab was opened.
    expect(new Set(scripts).size).toBe(scripts.length);
  });

  test('a chunk that fails to load shows the message, and the retry loads it', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/Failed to load resource|ERR_FAILED/);
    await page.addInitScript(() => localStorage.setItem('alreadyLaunched', 'true'));
    await page.goto('/');
    await signIn(page);

    let refusals = 0;
    await page.route('**/_expo/static/js/web/ProfileRoutes-*.js', async (route) => {
      if (refusals++ === 0) await route.abort('failed');
      else await route.continue();
    });
    await page.getByTestId('tab-profile').click();
    const failed = page.getByTestId('lazy-failed');
    await expect(failed).toContainText('Não foi possível carregar esta parte do aplicativo.');
    await expect(failed).toContainText('Verifique sua conexão e tente novamente.');
    await expect(page.getByTestId('tab-profile')).toBeVisible();
    await screenshot(page, 'web-start-chunk-failed');

    await page.getByTestId('lazy-retry').click();
    await expect(page.getByTestId('screen-profile')).toBeVisible();
    expect(refusals).toBe(2);
    // The other tabs were never affected.
    await page.getByTestId('tab-myarea').click();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
  });
});
