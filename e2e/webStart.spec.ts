import type { Page, Request } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import { readSettings } from '../server/src/settings';

import { expect, screenshot, test } from './fixtures';
import { expectAccessible } from './harness/accessibility';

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

/**
 * A returning student's page with the first bundle held back: the form of the page's HTML is all
 * there is until the returned function lets the app through.
 */
async function openWithAppHeld(page: Page) {
  await page.addInitScript(() => localStorage.setItem('alreadyLaunched', 'true'));
  const releaseApp = await holdChunk(page, 'index');
  await page.goto('/', { waitUntil: 'commit' });
  return releaseApp;
}

const TABS = [
  { tab: 'tab-courses', screen: 'screen-course-home' },
  { tab: 'tab-disciplines', screen: 'screen-discipline-home' },
  { tab: 'tab-download', screen: 'screen-downloads' },
  { tab: 'tab-profile', screen: 'screen-profile' },
  { tab: 'tab-myarea', screen: 'screen-myarea-home' },
];

test.describe('web start', () => {
  test('the first load carries only the sign-in form: small fonts, no navigation chunk', async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    const scripts = recordScripts(page);
    // The form is drawn and usable while the navigation with every screen set is still held.
    const releaseNavigation = await holdChunk(page, 'navigationSteps');
    await page.goto('/');
    await expect(page.getByTestId('login-email')).toBeEditable();
    // The modules that the on-demand chunks share come with the first of them, not with the page.
    await expect(page.locator('script[src*="/__common-"]')).toHaveCount(0);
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
    // The app's faces swap in as they arrive; the page's own copy of the form waits for the same
    // files (preloaded) rather than wrap its text in a fallback face and move when they come.
    const displays = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.family === 'NotoSans-Regular').map((f) => f.display),
    );
    expect(displays.sort()).toEqual(['block', 'block', 'swap', 'swap']);
    await page.getByTestId('login-email').fill(student.email);
    await expect(page.getByTestId('login-email')).toHaveValue(student.email);
    expect(scripts.filter((name) => /^(Player|HtmlRenderer|MathJaxView)-/.test(name))).toEqual([]);
    // One entry bundle: the error-reporting client (an "index" chunk too) stays away while
    // reporting is off.
    expect(scripts.filter((name) => name.startsWith('index-'))).toHaveLength(1);

    // The other account screens come with the navigation: its loading state until it arrives.
    await page.getByTestId('login-forgot').click();
    await expect(page.getByTestId('lazy-loading')).toBeVisible();
    releaseNavigation();
    await expect(page.getByTestId('screen-recovery')).toBeVisible();
    await expect(page).toHaveURL(/\/recuperar-senha$/);
    expect(scripts.filter((name) => name.startsWith('navigationSteps-'))).toHaveLength(1);
    // Back is the sign-in form, now inside the account stack.
    await page.goBack();
    await expect(page.getByTestId('login-email')).toBeEditable();
    await expect(page.getByTestId('screen-recovery')).toBeHidden();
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
    const releaseSignedIn = await holdChunk(page, 'navigationSteps');
    await page.goto('/');
    await expect(page.getByTestId('login-email')).toBeVisible();
    await submitSignIn(page);
    // While the signed-in set is on its way, its place shows the loading state.
    await expect(page.getByTestId('lazy-loading')).toBeVisible();
    await expect(page.getByLabel('Carregando')).toBeVisible();
    await screenshot(page, 'web-start-chunk-loading');
    await expectAccessible(page, 'web-start-chunk-loading');
    releaseSignedIn();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
    await screenshot(page, 'web-start-slow-myarea');
    await expectAccessible(page, 'web-start-slow-myarea');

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
    // Refused until let through: the fetch made once the form is up, and the one on sign-in.
    let refusing = true;
    let refusals = 0;
    await page.route('**/_expo/static/js/web/navigationSteps-*.js', async (route) => {
      if (!refusing) return route.continue();
      refusals += 1;
      await route.abort('failed');
    });
    await page.goto('/');
    await expect(page.getByTestId('login-email')).toBeVisible();
    await submitSignIn(page);
    const failed = page.getByTestId('lazy-failed');
    await expect(failed).toContainText('Não foi possível carregar esta parte do aplicativo.');
    await expect(failed).toContainText('Verifique sua conexão e tente novamente.');
    await screenshot(page, 'web-start-chunk-failed');
    await expectAccessible(page, 'web-start-chunk-failed');

    expect(refusals).toBeGreaterThan(0);
    refusing = false;
    await page.getByTestId('lazy-retry').click();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
    // The set works as a whole once it has arrived.
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('screen-profile')).toBeVisible();
    await page.getByTestId('tab-myarea').click();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
  });

  test("the page's copy of the form has its logo and icons, and the app takes it over with the same pixels", async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const releaseApp = await openWithAppHeld(page);
    await expect(page.getByTestId('login-email')).toBeVisible();
    // Drawn from the page itself: no picture or icon font is fetched for them.
    await expect(
      page.locator('[data-testid="account-header"] [aria-label="Quorvi"] svg'),
    ).toBeVisible();
    await expect(page.locator('[data-testid="login"] svg[viewBox="0 -448 512 512"]')).toHaveCount(
      3,
    );
    expect(requested.filter((file) => /logo|icons\//.test(file))).toEqual([]);
    await page.evaluate(() => document.fonts.ready);
    const copy = await page.screenshot();
    releaseApp();
    await expect(page.locator('html[data-form-copy]')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    expect((await page.screenshot()).equals(copy)).toBe(true);
  });

  test("what is typed into the page's form before the app takes it over is kept", async ({
    page,
  }) => {
    const releaseApp = await openWithAppHeld(page);
    await page.getByTestId('login-email').fill(student.email);
    await page.getByTestId('login-password').fill(student.password);
    // The copy's resting labels are not drawn under the typed text.
    await expect(page.getByTestId('login-email-label')).toBeHidden();
    await expect(page.getByTestId('login-password-label')).toBeHidden();
    releaseApp();
    const submit = page.getByTestId('login-submit');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('login-email')).toHaveValue(student.email);
    // The app has the form: its labels are floated onto the outline, and shown.
    await expect(page.getByTestId('login-email-label')).toBeVisible();
    await submit.click();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
  });

  for (const [name, password, outcome] of [
    ['the right password opens My Area', student.password, 'signed in'],
    ["a wrong password gets the app's error", 'not-the-password', 'refused'],
  ] as const) {
    test(`"Entrar" pressed in the page's copy is sent once the app has the form: ${name}`, async ({
      page,
      consoleErrors,
    }) => {
      consoleErrors.allow(/401/);
      const releaseApp = await openWithAppHeld(page);
      const submit = page.getByTestId('login-submit');
      const email = page.getByTestId('login-email');
      const field = page.getByTestId('login-password');
      // The copy answers: "Entrar" stays inert until the fields could be sent.
      await email.fill(student.email);
      await expect(submit).toHaveAttribute('aria-disabled', 'true');
      await field.pressSequentially(password);
      await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
      // The eye shows the password, and says what it will do next.
      await page.getByRole('button', { name: 'Mostrar senha' }).press('Enter');
      await expect(field).not.toHaveAttribute('type', 'password');
      await expect(page.getByRole('button', { name: 'Ocultar senha' })).toBeVisible();
      // The caret is kept where the student left it.
      await field.focus();
      await field.press('Home');
      await field.press('ArrowRight');
      // Enter in the password field sends, as the app's field does: busy, never a success.
      await field.press('Enter');
      await expect(submit).toHaveAttribute('aria-busy', 'true');
      await expect(page.getByRole('status')).toHaveText('Entrando…');
      await expect(field).toHaveAttribute('readonly', '');
      await expectAccessible(page, 'web-start-copy-sending');
      releaseApp();
      if (outcome === 'signed in') {
        await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
        await expect(page.getByRole('status')).toHaveCount(0);
        return;
      }
      await expect(page.getByTestId('login-error')).toContainText('E-mail ou senha inválidos');
      await expect(submit).toHaveAttribute('aria-busy', 'false');
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(page.locator('html[data-copy-sent]')).toHaveCount(0);
      // The app kept the field as the copy left it: shown, the caret after its first letter.
      await expect(field).not.toHaveAttribute('type', 'password');
      await expect(page.getByRole('button', { name: 'Ocultar senha' })).toBeVisible();
      await expect(field).not.toHaveAttribute('readonly');
      expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(1);
      await field.press('x');
      await expect(field).toHaveValue(`${password[0]}x${password.slice(1)}`);
      await expect(submit).toHaveText('Entrar');
    });
  }

  test('"Esqueci minha senha" pressed in the page\'s copy opens the recovery once the app has it', async ({
    page,
  }) => {
    const releaseApp = await openWithAppHeld(page);
    const forgot = page.getByTestId('login-forgot');
    await forgot.focus();
    await forgot.press(' ');
    await expect(forgot).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('status')).toHaveText('Carregando');
    releaseApp();
    await expect(page.getByTestId('screen-recovery')).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});
