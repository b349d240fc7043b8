import type { Page } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import { readSettings } from '../server/src/settings';

import { expect } from './fixtures';

export const [ana, bruno] = demoAccounts(readSettings().demoPassword);

/**
 * Signs in as a returning student (no onboarding in front of the tabs) and waits for My Area;
 * `at` is the page to open (a flow's own service, or the suite's).
 */
export async function signIn(page: Page, email: string, password: string, at = '/') {
  // Init scripts run in every frame: the sandboxed document frames have no storage to touch.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('alreadyLaunched', 'true');
  });
  await page.goto(at);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
}
