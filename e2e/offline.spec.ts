/*
 * Loads the app online until a service worker controls the page, then cuts the connection and
 * reloads to check that it still starts, on an empty Downloads screen.
 */
import { expect, screenshot, test } from './fixtures';

test('opened once online, the app starts with no connection on the Downloads stack', async ({
  page,
  context,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeVisible();
  // The worker has precached the build and controls the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // `ready` promises an active worker, not one that controls this page.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });

  await context.setOffline(true);
  // Allowed before the reload, whose failed requests log it.
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await page.reload();
  await expect(page.getByTestId('screen-downloads')).toBeVisible();
  await expect(page.getByTestId('header-title')).toHaveText('Downloads');
  await screenshot(page, 'offline-start-empty');
});
