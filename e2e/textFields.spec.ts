// The account forms' text fields and the rating prompt's feedback box at rest, focused and
// filled, in Chromium: their screenshots are the record of how the outlined field looks.
import type { Locator, Page } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import { readSettings } from '../server/src/settings';
import { expect, screenshot, test } from './fixtures';
import { createAccount } from './harness/accounts';
import { openHarness } from './harness/bundle';
import { expectAccessible } from './harness/accessibility';

const [ana] = demoAccounts(readSettings().demoPassword);

const LABEL = '-label';

/** Whether the floated label's box is 12/16 of its 19.2 line: the float has ended. */
const floatedHeight = 19.2 * 0.75;

/**
 * Waits until every field on the page has settled: its label floated when focused or filled,
 * its placeholder inked when it shows (with no label, or while focused).
 */
async function settled(page: Page) {
  for (const field of await page.locator('input[data-testid], textarea[data-testid]').all()) {
    if (!(await field.isVisible())) continue;
    const testID = await field.getAttribute('data-testid');
    const label = page.getByTestId(`${testID}${LABEL}`);
    const labelled = (await label.count()) > 0;
    const { focused, filled, placeholder } = await field.evaluate((input: HTMLInputElement) => ({
      focused: document.activeElement === input,
      filled: input.value !== '',
      placeholder: input.placeholder !== '',
    }));
    if (labelled && (focused || filled)) {
      await expect
        .poll(async () => (await label.boundingBox())?.height ?? 0)
        .toBeCloseTo(floatedHeight, 1);
    }
    if (placeholder && (!labelled || focused)) {
      await expect
        .poll(() => field.evaluate((input) => getComputedStyle(input, '::placeholder').color))
        .not.toBe('rgba(0, 0, 0, 0)');
    }
  }
}

async function shot(page: Page, name: string) {
  await settled(page);
  await screenshot(page, name);
  await expectAccessible(page, name);
}

/** Focuses `field` and types into it, with a screenshot once focused. */
async function focusAndFill(page: Page, field: Locator, text: string, name: string) {
  await field.focus();
  await expect(field).toBeFocused();
  await shot(page, `${name}-focused`);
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

test('the sign-in fields at rest, focused, filled and with the password shown', async ({
  page,
}) => {
  await page.goto('/');
  const email = page.getByTestId('login-email');
  const password = page.getByTestId('login-password');
  await expect(email).toBeVisible();
  expect(await outlineHeight(email)).toBe(56);
  await shot(page, 'fields-signin-rest');

  await focusAndFill(page, email, 'ana@quorvi.example', 'fields-signin-email');
  await focusAndFill(page, password, 'segredo1', 'fields-signin-password');
  await expect(password).toHaveAttribute('type', 'password');
  await password.blur();
  await shot(page, 'fields-signin-filled');

  await page.getByLabel('Mostrar senha').click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(page.getByLabel('Ocultar senha')).toBeVisible();
  await shot(page, 'fields-signin-shown');

  // The keys pass from field to field and to the eye, over the icons that are pictures.
  await email.focus();
  await page.keyboard.press('Tab');
  await expect(password).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Ocultar senha')).toBeFocused();
  // A tap on the lock, a picture 28 before the text's start, still focuses its field.
  await email.focus();
  const start = (await password.boundingBox())!;
  await page.mouse.click(start.x - 28, start.y + start.height / 2);
  await expect(password).toBeFocused();
});

test('the registration fields at rest, focused, with messages and filled', async ({ page }) => {
  await page.goto('/cadastro');
  const name = page.getByTestId('register-name');
  await expect(name).toBeVisible();
  await shot(page, 'fields-register-rest');
  await focusAndFill(page, name, 'Davi Nunes', 'fields-register-name');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-email-error')).toBeVisible();
  await shot(page, 'fields-register-messages');
  await page.getByTestId('register-email').fill('davi@quorvi.example');
  await page.getByTestId('register-password').fill('senha123');
  await shot(page, 'fields-register-filled');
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
  await shot(page, 'fields-recovery-rest');
  await focusAndFill(page, email, address, 'fields-recovery');
  await shot(page, 'fields-recovery-filled');
  await page.getByTestId('recovery-submit').click();

  const code = page.getByTestId('confirmation-code');
  await expect(code).toBeVisible();
  await shot(page, 'fields-code-rest');
  const outbox = await request.get(`/dev/outbox?to=${encodeURIComponent(address)}`);
  const [message] = (await outbox.json()).messages as { code: string }[];
  await focusAndFill(page, code, message.code, 'fields-code');
  await shot(page, 'fields-code-filled');
  await page.getByTestId('confirmation-submit').click();

  const password = page.getByTestId('new-password');
  await expect(password).toBeVisible();
  await shot(page, 'fields-new-password-rest');
  await focusAndFill(page, password, 'novaSenha42', 'fields-new-password');
  await page.getByTestId('new-password-confirmation').fill('novaSenha42');
  await shot(page, 'fields-new-password-filled');
});

test('the rating feedback box at rest, focused and filled', async ({ page }) => {
  await page.addInitScript((account) => {
    window.harnessAccount = account;
    localStorage.setItem('lessons_viewed', '2');
  }, ana);
  await openHarness(page, '/harness/lesson', 'lesson.tsx');
  await page.getByTestId('open-lesson').click();
  // The rating prompt opens once the third lesson's video has ended.
  const video = page.locator('video').first();
  await expect(video).toHaveJSProperty('paused', false);
  await video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.5));
  await page.getByLabel('Não gostei').click();
  const feedback = page.getByPlaceholder('Em que podemos melhorar?');
  await expect(feedback).toBeVisible();
  await shot(page, 'fields-rating-rest');
  await focusAndFill(page, feedback, 'Mais exercícios,\npor favor', 'fields-rating');
  await shot(page, 'fields-rating-filled');
});
