/*
 * Drives the sign-in form through a refused password followed by a full first sign-in, a service
 * that answers busy, and a start with the browser reporting no connection. Page routes hold back
 * or replace the login and "who am I" answers, so that short-lived states last long enough to be
 * checked and pictured. Each route, waiter or init script has to be in place before the press or
 * page load that sets off what it watches. The flows share only the student account, built once at
 * load.
 */
import { demoAccounts } from '../server/content/accounts';
import { readSettings } from '../server/src/settings';

import { expect, screenshot, test } from './fixtures';
import { expectAccessible } from './harness/accessibility';

/**
 * The first account of the list; its password comes from the settings, so no copy of it is kept
 * here.
 */
const [student] = demoAccounts(readSettings().demoPassword);

test.describe('sign-in', () => {
  test('signs in through the banner, the splash and the onboarding to the tabs', async ({
    page,
    consoleErrors,
  }) => {
    // The browser reports the refused sign-in as a failed resource; nothing else may show.
    consoleErrors.allow(/status of 401/);
    await page.goto('/');
    const email = page.getByTestId('login-email');
    await expect(email).toBeVisible();
    // The form and the Downloads stack exclude each other: the last flow checks the opposite case.
    await expect(page.getByTestId('screen-downloads')).toHaveCount(0);
    await expect(page.getByText('Entrar', { exact: true }).first()).toBeVisible();
    await screenshot(page, 'signin-form');
    await expectAccessible(page, 'signin-form');

    await email.fill(student.email);
    await page.getByTestId('login-password').fill('senha-errada');
    await page.getByTestId('login-submit').click();
    const banner = page.getByTestId('login-error');
    await expect(banner).toContainText('E-mail ou senha inválidos');
    await expect(banner).toContainText('Revise os dados e tente novamente.');
    await screenshot(page, 'signin-banner');
    await expectAccessible(page, 'signin-banner');

    // One key is enough to take the banner away. The field then holds the wrong password and an
    // extra letter, which the later fill replaces whole.
    await page.getByTestId('login-password').press('x');
    await expect(banner).toHaveCount(0);

    // Hold "who am I" until the splash has been seen.
    let releaseMe!: () => void;
    // A promise runs its executor at once, so releaseMe is set before anything can call it.
    const meHeld = new Promise<void>((resolve) => (releaseMe = resolve));
    await page.route('**/api/backend/v2/auth/me', async (route) => {
      await meHeld;
      await route.continue();
    });
    // Waiting starts before the press, since an answer that came earlier would be missed.
    const loginAnswer = page.waitForResponse('**/api/backend/v2/auth/login');
    await page.getByTestId('login-password').fill(student.password);
    await page.getByTestId('login-submit').click();
    const { access_token: token } = await (await loginAnswer).json();
    await expect(page.getByTestId('login-splash')).toBeVisible();
    releaseMe();

    await expect(page.getByTestId('screen-onboarding')).toBeVisible();
    await screenshot(page, 'onboarding-1');
    await expectAccessible(page, 'onboarding-1');
    // "Próximo" three times reaches the last page, where only "Começar" is offered.
    for (const page_ of [2, 3, 4]) {
      await page.getByTestId('onboarding-next').click();
      // The id runs one behind the picture's number: after the first press page_ is 2 and
      // onboarding-page-1 must show. Asking for 90% of it in view keeps the picture from being
      // taken mid-slide.
      await expect(page.getByTestId(`onboarding-page-${page_ - 1}`)).toBeInViewport({ ratio: 0.9 });
      await screenshot(page, `onboarding-${page_}`);
      await expectAccessible(page, `onboarding-${page_}`);
    }
    await expect(page.getByTestId('onboarding-next')).toHaveCount(0);
    await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);
    await page.getByTestId('onboarding-start').click();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
    await expect(page.getByTestId('tab-myarea')).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'tabs-home');
    await expectAccessible(page, 'tabs-home');

    // The token is kept only encrypted.
    const stored = await page.evaluate(async () => {
      // Gathers the keys and values of localStorage and the records of every IndexedDB database
      // into one text, which is searched for the token outside the page.
      const values: string[] = [];
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i)!;
        values.push(key, localStorage.getItem(key) ?? '');
      }
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opened without a version, an existing database keeps its own and no upgrade runs.
          const open = indexedDB.open(name);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((resolve, reject) => {
            const req = db.transaction(storeName).objectStore(storeName).getAll();
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
          for (const value of all) {
            // Bytes are decoded to text first; String() would give only "[object Object]" and hide
            // a token kept in them.
            if (value && typeof value === 'object' && 'data' in value) {
              values.push(new TextDecoder().decode((value as { data: ArrayBuffer }).data));
            } else values.push(String(value));
          }
        }
        db.close();
      }
      return values.join('\n');
    });
    // The search below means something only if the login answer did carry a token.
    expect(token).toBeTruthy();
    expect(stored).not.toContain(token);

    // A reload brings the tabs back, without the form and without the onboarding.
    await page.unroute('**/api/backend/v2/auth/me');
    // Reloading drops what was in memory, so the session has to come back from what the browser
    // stored.
    await page.reload();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
    await expect(page.getByTestId('login-email')).toHaveCount(0);
    await expect(page.getByTestId('screen-onboarding')).toHaveCount(0);
  });

  test('waits out a busy service by itself, and says why a sign-in failed when it was no password', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 50[03]/);
    await page.goto('/');
    await page.getByTestId('login-email').fill(student.email);
    await page.getByTestId('login-password').fill(student.password);

    // The first try meets a service busy hashing: it is sent again after the second it asks.
    let busyOnce = true;
    await page.route('**/api/backend/v2/auth/login', async (route) => {
      if (!busyOnce) return route.continue();
      // Lowered before answering, so the next login request goes on to the real service.
      busyOnce = false;
      await route.fulfill({
        status: 503,
        headers: { 'Retry-After': '1', 'Content-Type': 'application/json' },
        body: '{}',
      });
    });
    // Who am I fails as busy too, longer than the sign-in waits by itself.
    await page.route('**/api/backend/v2/auth/me', (route) =>
      route.fulfill({
        status: 503,
        headers: { 'Retry-After': '30', 'Content-Type': 'application/json' },
        body: '{}',
      }),
    );
    // Looks for a login request made after the flag is down, which tells the retry from the first
    // try.
    const retried = page.waitForRequest(
      (request) => request.url().endsWith('/auth/login') && !busyOnce,
    );
    await page.getByTestId('login-submit').click();
    // The button stays busy through the second between the two tries, which leaves time for the
    // picture.
    await expect(page.getByTestId('login-submit')).toHaveAttribute('aria-busy', 'true');
    await screenshot(page, 'signin-busy-retrying');
    await retried;

    // The form comes back with what was typed, and the cause.
    const banner = page.getByTestId('login-error');
    await expect(banner).toContainText('Não foi possível entrar');
    await expect(banner).toContainText('O serviço está ocupado agora');
    await expect(banner).not.toContainText('E-mail ou senha inválidos');
    // Both fields must keep their text, because the last press below sends them without typing
    // again.
    await expect(page.getByTestId('login-email')).toHaveValue(student.email);
    await expect(page.getByTestId('login-password')).toHaveValue(student.password);
    await screenshot(page, 'signin-me-busy');
    await expectAccessible(page, 'signin-me-busy');

    // Once the service answers again, the same press signs in.
    await page.unroute('**/api/backend/v2/auth/me');
    // The login route is still set but now lets requests through, so only "who am I" had to be
    // freed.
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-onboarding')).toBeVisible();
  });

  test('offers only the Downloads stack when started without a connection', async ({
    page,
    context,
  }) => {
    // Runs before the page's own scripts, so the app finds itself offline at its first look. The
    // network itself stays up, or the page could not load.
    await context.addInitScript(() => {
      let online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', {
        // A getter reads the variable at each access, so goOnline can change the answer later.
        get: () => online,
        configurable: true,
      });
      (window as unknown as { goOnline: () => void }).goOnline = () => {
        // Changed before the event is sent, so that a listener reading onLine finds true.
        online = true;
        window.dispatchEvent(new Event('online'));
      };
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-downloads')).toBeVisible();
    await expect(page.getByText('Downloads').first()).toBeVisible();
    await screenshot(page, 'offline-downloads');
    await expectAccessible(page, 'offline-downloads');

    await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline());
    // Let the app draw whatever the change would make it draw: the form must still not come.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // A count of zero passes at the first look, so without the two frames above it could pass
    // before the app had reacted.
    await expect(page.getByTestId('login-email')).toHaveCount(0);
    await expect(page.getByTestId('screen-downloads')).toBeVisible();
  });
});
