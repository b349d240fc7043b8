// The account forms' text fields and the rating prompt's feedback box at rest, focused and
// filled, in Chromium: their screenshots are the record of how the outlined field looks.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import { readSettings } from '../server/src/settings';
import { expect, screenshot, test } from './fixtures';
import { openHarness } from './harness/bundle';

const [ana] = demoAccounts(readSettings().demoPassword);

/** Focuses `field` and types into it, with a screenshot after each step. */
async function focusAndFill(page: Page, field: Locator, text: string, name: string) {
  await field.focus();
  await expect(field).toBeFocused();
  await screenshot(page, `${name}-focused`);
  await field.fill(text);
  await expect(field).toHaveValue(text);
}

/** The field's outlined box: the nearest ancestor of the input that is 56 high or more. */
function outlineHeight(field: Locator) {
  return field.evaluate((input) => {
    let box: HTMLElement | null = input.parentElement;
    while (box && box.getBoundingClientRect().height < 40) box = box.parentElement;
    return box ? Math.round(box.getBoundingClientRect().height) : 0;
  });
}

async function createAccount(request: APIRequestContext, email: string) {
  const answer = await request.post('/api/backend/v2/user', {
    data: {
      name: 'Davi Nunes Prado',
      email,
      emailConfirmation: email,
      password: 'senha123',
      phone: '(11) 90000-0000',
      mustCreatePassword: true,
      terms: true,
      page: 'home',
      newsSubscriber: false,
    },
  });
  expect(answer.status()).toBe(201);
}

test('the sign-in fields at rest, focused, filled and with the password shown', async ({
  page,
}) => {
  await page.goto('/');
  const email = page.getByTestId('login-email');
  const password = page.getByTestId('login-password');
  await expect(email).toBeVisible();
  expect(await outlineHeight(email)).toBe(56);
  await screenshot(page, 'fields-signin-rest');

  await focusAndFill(page, email, 'ana@quorvi.example', 'fields-signin-email');
  await focusAndFill(page, password, 'segredo1', 'fields-signin-password');
  await expect(password).toHaveAttribute('type', 'password');
  await password.blur();
  await screenshot(page, 'fields-signin-filled');

  await page.getByLabel('Mostrar senha').click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(page.getByLabel('Ocultar senha')).toBeVisible();
  await screenshot(page, 'fields-signin-shown');
});

test('the registration fields at rest, focused, with messages and filled', async ({ page }) => {
  await page.goto('/cadastro');
  const name = page.getByTestId('register-name');
  await expect(name).toBeVisible();
  await screenshot(page, 'fields-register-rest');
  await focusAndFill(page, name, 'Davi Nunes', 'fields-register-name');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-email-error')).toBeVisible();
  await screenshot(page, 'fields-register-messages');
  await page.getByTestId('register-email').fill('davi@quorvi.example');
  await page.getByTestId('register-password').fill('senha123');
  await screenshot(page, 'fields-register-filled');
});

test('the recovery, code and new-password fields at rest, focused and filled', async ({
  page,
  request,
}) => {
  const address = `campos.${Date.now()}@quorvi.example`;
  await createAccount(request, address);
  await page.goto('/recuperar-senha');
  const email = page.getByTestId('recovery-email');
  await expect(email).toBeVisible();
  await screenshot(page, 'fields-recovery-rest');
  await focusAndFill(page, email, address, 'fields-recovery');
  await screenshot(page, 'fields-recovery-filled');
  await page.getByTestId('recovery-submit').click();

  const code = page.getByTestId('confirmation-code');
  await expect(code).toBeVisible();
  await screenshot(page, 'fields-code-rest');
  const outbox = await request.get(`/dev/outbox?to=${encodeURIComponent(address)}`);
  const [message] = (await outbox.json()).messages as { code: string }[];
  await focusAndFill(page, code, message.code, 'fields-code');
  await screenshot(page, 'fields-code-filled');
  await page.getByTestId('confirmation-submit').click();

  const password = page.getByTestId('new-password');
  await expect(password).toBeVisible();
  await screenshot(page, 'fields-new-password-rest');
  await focusAndFill(page, password, 'novaSenha42', 'fields-new-password');
  await page.getByTestId('new-password-confirmation').fill('novaSenha42');
  await screenshot(page, 'fields-new-password-filled');
});

test('the rating feedback box at rest, focused and filled', async ({ page }) => {
  await page.addInitScript((account) => {
    window.harnessAccount = account;
    localStorage.setItem('lessons_viewed', '2');
  }, ana);
  await openHarness(page, '/harness/lesson', 'lesson.tsx');
  await page.getByTestId('open-lesson').click();
  await page.getByLabel('Não gostei').click();
  const feedback = page.getByPlaceholder('Em que podemos melhorar?');
  await expect(feedback).toBeVisible();
  await screenshot(page, 'fields-rating-rest');
  await focusAndFill(page, feedback, 'Mais exercícios,\npor favor', 'fields-rating');
  await screenshot(page, 'fields-rating-filled');
});
