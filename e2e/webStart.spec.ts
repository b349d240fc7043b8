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

async function submitSignIn(page: Page) {
  await page.getByTestId('login-email').fill(student.email);
  await page.getByTestId('login-password').fill(student.password);
  await page.getByTestId('login-submit').click();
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
  { tab: 'tab-courses', screen: 'screen-course-home' },
  { tab: 'tab-disciplines', screen: 'screen-discipline-home' },
  { tab: 'tab-download', screen: 'screen-downloads' },
  { tab: 'tab-profile', screen: 'screen-profile' },
  { tab: 'tab-myarea', screen: 'screen-myarea-home' },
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
    expect(scripts.filter((name) => /^(StackRoutes|Player|Onboarding)-/.test(name))).toEqual([]);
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
    const releaseSignedIn = await holdChunk(page, 'StackRoutes');
    await submitSignIn(page);
    // While the signed-in set is on its way, its place shows the loading state.
    await expect(page.getByTestId('lazy-loading')).toBeVisible();
    await expect(page.getByLabel('Carregando')).toBeVisible();
    await screenshot(page, 'web-start-chunk-loading');
    releaseSignedIn();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
    await screenshot(page, 'web-start-slow-myarea');

    for (const { tab, screen } of TABS) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId('lazy-loading').or(page.getByTestId(screen))).toBeVisible();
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
    await expect(page.getByTestId('login-email')).toBeVisible();

    let refusals = 0;
    await page.route('**/_expo/static/js/web/StackRoutes-*.js', async (route) => {
      if (refusals++ === 0) await route.abort('failed');
      else await route.continue();
    });
    await submitSignIn(page);
    const failed = page.getByTestId('lazy-failed');
    await expect(failed).toContainText('Não foi possível carregar esta parte do aplicativo.');
    await expect(failed).toContainText('Verifique sua conexão e tente novamente.');
    await screenshot(page, 'web-start-chunk-failed');

    await page.getByTestId('lazy-retry').click();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
    expect(refusals).toBe(2);
    // The set works as a whole once it has arrived.
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('screen-profile')).toBeVisible();
    await page.getByTestId('tab-myarea').click();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
  });
});
