/*
 * Drives the account screens in a browser: registration, password recovery, the profile and
 * signing out. Each test works on an address of its own from freshEmail; the first registers it
 * through the form, the other two through createAccount before the page is opened. signIn only
 * fills and submits a form, so the caller asserts whether it was accepted. Screenshots and
 * accessibility checks follow an assertion that the state they capture has been reached.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { createAccount, freshEmail, PASSWORD } from './harness/accounts';
import { expectAccessible } from './harness/accessibility';

/** Signs in on the form inside `scope` (the stack may hold a sign-in form under another). */
async function signIn(scope: Page | Locator, email: string, password: string) {
  // Returns once the click is made, without waiting for an answer, so the same steps serve a
  // password that is accepted and one that is refused. The scope must hold exactly one sign-in
  // form, since Playwright's fill fails on a locator that matches several elements.
  await scope.getByTestId('login-email').fill(email);
  await scope.getByTestId('login-password').fill(password);
  await scope.getByTestId('login-submit').click();
}

test.describe('account', () => {
  test('a link opens the registration, which creates the account and signs in', async ({
    page,
  }) => {
    await page.goto('/cadastro');
    await expect(page.getByTestId('screen-register')).toBeVisible();
    await expect(page.getByText('Cadastrar-se', { exact: true })).toBeVisible();
    // Submitted before anything is filled in, so that the messages appear and can be captured.
    await page.getByTestId('register-submit').click();
    await expect(page.getByText('Informe o nome', { exact: true })).toBeVisible();
    await screenshot(page, 'register-messages');
    await expectAccessible(page, 'register-messages');

    const email = freshEmail();
    // Typed in lower case with stray spaces: the greeting at the end expects "Olá, Davi", trimmed,
    // capitalised and cut to the first name.
    await page.getByTestId('register-name').fill('  davi   nunes ');
    // Upper case here and as generated in the confirmation, so the two must count as equal
    // whatever their case for the registration to go through.
    await page.getByTestId('register-email').fill(email.toUpperCase());
    await page.getByTestId('register-emailConfirmation').fill(email);
    await page.getByTestId('register-password').fill(PASSWORD);
    await page.getByTestId('register-phone').fill('(11) 90000-0000');
    // Checked before the second submit: filling in the name is enough to remove its message.
    await expect(page.getByTestId('register-name-error')).toHaveCount(0);
    await screenshot(page, 'register-filled');
    await expectAccessible(page, 'register-filled');
    await page.getByTestId('register-submit').click();

    await expect(page.getByTestId('screen-onboarding')).toBeVisible();
    await page.getByTestId('onboarding-skip').click();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
    await expect(page.getByText('Olá, Davi', { exact: true })).toBeVisible();
  });

  test('recovers the password with the code from the outbox; the old one is refused', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The refused code and the refused old password show as failed resources.
    consoleErrors.allow(/status of 40[01]/);
    const email = freshEmail();
    await createAccount(request, email);

    await page.goto('/');
    await page.getByTestId('login-forgot').click();
    await expect(page.getByTestId('screen-recovery')).toBeVisible();
    await expect(page).toHaveURL(/\/recuperar-senha$/);
    await screenshot(page, 'recovery');
    await expectAccessible(page, 'recovery');
    // The account was created with the address as generated, so the recovery has to find it
    // whatever the case typed.
    await page.getByTestId('recovery-email').fill(email.toUpperCase());
    await page.getByTestId('recovery-submit').click();

    await expect(page.getByTestId('screen-confirmation')).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    const outbox = await request.get(`/dev/outbox?to=${encodeURIComponent(email)}`);
    // Takes the first message listed for this recipient. With an empty list the destructuring
    // throws, and the test stops here.
    const [{ code }] = (await outbox.json()).messages as { code: string }[];
    // Neither the e-mail nor the code goes into the address bar.
    expect(page.url()).not.toContain(code);
    // The domain alone is searched for, so an address whose "@" was encoded as %40 is caught too.
    expect(page.url()).not.toContain('quorvi.example');

    // A wrong code by construction: 000000, or 111111 in the case where the real code is 000000.
    // The right one is then entered on the same screen, so one refusal must not use it up.
    await page.getByTestId('confirmation-code').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('confirmation-submit').click();
    await expect(page.getByTestId('confirmation-error')).toContainText('Código inválido');
    await screenshot(page, 'confirmation-error');
    await expectAccessible(page, 'confirmation-error');
    await page.getByTestId('confirmation-code').fill(code);
    await page.getByTestId('confirmation-submit').click();

    await expect(page.getByTestId('screen-new-password')).toBeVisible();
    // Letters only, and the same in both fields, so the refusal concerns what the password is made
    // of and not a mismatch.
    await page.getByTestId('new-password').fill('somenteletras');
    await page.getByTestId('new-password-confirmation').fill('somenteletras');
    await page.getByTestId('new-password-submit').click();
    await expect(page.getByTestId('new-password-error')).toContainText(
      'caracteres contendo letras',
    );
    await screenshot(page, 'new-password-error');
    await expectAccessible(page, 'new-password-error');
    const newPassword = 'novaSenha42';
    await page.getByTestId('new-password').fill(newPassword);
    await page.getByTestId('new-password-confirmation').fill(newPassword);
    await page.getByTestId('new-password-submit').click();

    // The flow ends on a sign-in form on top of the stack.
    await expect(page.getByTestId('screen-new-password')).toBeHidden();
    // An earlier sign-in form may still be in the document underneath; last() takes the later one,
    // and the steps below stay inside it.
    const form = page.getByTestId('login').last();
    await expect(form.getByTestId('login-email')).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    // The old password goes first: its refusal shows that the new one replaced it. The e-mail
    // stays in the form, so only the password is filled again afterwards.
    await signIn(form, email, PASSWORD);
    await expect(form.getByTestId('login-error')).toContainText('E-mail ou senha inválidos');
    await form.getByTestId('login-password').fill(newPassword);
    await form.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-onboarding')).toBeVisible();
  });

  test('the profile opens its pages, and "Sair" returns to the form and to the onboarding', async ({
    page,
    request,
  }) => {
    const email = freshEmail();
    await createAccount(request, email);
    await page.goto('/');
    await signIn(page, email, PASSWORD);
    await page.getByTestId('onboarding-skip').click();
    await page.getByTestId('tab-profile').click();

    await expect(page.getByTestId('screen-profile')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText('Davi Nunes Prado');
    await expect(page.getByTestId('profile-email')).toHaveText(email);
    // Whole and inside the screen, broken across lines if it must be.
    const box = await page.getByTestId('profile-email').boundingBox();
    // The right edge is x plus width: a box at x 24 that is 380 wide ends at 404 and passes, while
    // one 400 wide ends at 424 and fails.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(412);
    await screenshot(page, 'profile');
    await expectAccessible(page, 'profile');

    await page.getByTestId('profile-terms').click();
    await expect(page.getByTestId('header-title')).toHaveText('Termos de uso');
    await expect(page.getByTestId('tab-profile')).toHaveCount(0);
    // The terms are drawn in a frame, which locators of the page itself do not enter.
    const frame = page.frameLocator('[data-testid="profile-webview"]');
    await expect(frame.getByRole('heading', { name: 'Termos de uso' })).toBeVisible();
    await screenshot(page, 'profile-webview');
    await expectAccessible(page, 'profile-webview');
    await page.getByTestId('header-back-button').click();
    await expect(page.getByTestId('tab-profile')).toBeVisible();

    await page.getByTestId('profile-logout').click();
    await expect(page.getByTestId('login-email')).toBeVisible();
    await signIn(page, email, PASSWORD);
    // The onboarding was skipped earlier in this test and still comes back, so signing out must
    // also forget that it was skipped.
    await expect(page.getByTestId('screen-onboarding')).toBeVisible();
  });
});
