// The roads a keyboard user takes: no clicks below, only Tab, Enter, Space, Escape and arrows.
import type { Locator, Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { createAccount, freshEmail } from './harness/accounts';
import { ana } from './students';

/** The testID (or, failing one, the name) of what has the focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused, `document.activeElement` is the body (or null), so both cases read as
    // 'body' and a Tab that leaves the controls shows up under that name.
    if (!element || element === document.body) return 'body';
    // The testID wins over the accessible name. A stop with neither becomes '?', so it still takes
    // its place in a compared list of stops instead of going unnoticed.
    return element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? '?';
  });

/** Tabs until `target` has the focus, failing past `limit` stops. */
async function tabTo(page: Page, target: Locator, limit = 30) {
  // The check comes before the key, so a target that already has the focus costs no Tab. With the
  // limit at 30, the last check follows the 29th Tab: a control 29 stops away is found, one 30
  // stops away ends in the error.
  for (let stop = 0; stop < limit; stop++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('never reached by Tab');
}

/** Opens what `opener` opens with Enter and waits until `dialog` shows and holds the focus. */
async function openByKeyboard(page: Page, opener: Locator, dialog: Locator) {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  // The dialog can be visible a moment before the focus moves into it, so this is polled.
  // `contains` is also true for the node itself, which means focus on the dialog's own box counts
  // as well as focus on a control inside it.
  await expect
    .poll(() => dialog.evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
}

/** Ana signed in with the keys alone, past the onboarding, on My Area. */
async function signInByKeyboard(page: Page) {
  // Must be registered before `goto`: an init script runs ahead of the page's own scripts, so the
  // app finds the flag on its first read and goes past the onboarding.
  await page.addInitScript(() => {
    // Init scripts run in child frames too, and touching `localStorage` throws in a frame with an
    // opaque origin, so the flag is written from the top window alone.
    if (window === window.top) localStorage.setItem('alreadyLaunched', 'true');
  });
  await page.goto('/');
  await page.getByTestId('login-email').focus();
  await page.keyboard.type(ana.email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(ana.password);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
}

/**
 * Position in seconds. The locator is strict, so this needs a single `video` element on the page.
 */
const videoTime = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);

test('signs in by keyboard: every control in reading order, Enter sends, the pager turns', async ({
  page,
}) => {
  await page.goto('/');
  // Tab pressed on a page still loading would land nowhere useful, so the form has to be up before
  // the stops are counted.
  await expect(page.getByTestId('login-email')).toBeVisible();
  const stops: string[] = [];
  for (let stop = 0; stop < 5; stop++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  // The empty form's button keeps its stop, disabled.
  expect(stops).toEqual([
    'login-email',
    'login-password',
    'login-password-toggle',
    'login-forgot',
    'login-submit',
  ]);
  // The button says it is disabled through `aria-disabled`. A natively disabled button would drop
  // out of the Tab order, and the fifth stop above would not be 'login-submit'.
  await expect(page.getByTestId('login-submit')).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'keyboard-signin-submit-focused');

  // An incomplete form is not sent by Enter.
  await page.getByTestId('login-email').focus();
  await page.keyboard.type(ana.email);
  await page.keyboard.press('Tab');
  // The email is filled and the password still empty here, so this Enter must leave the form in
  // place. The focus stays in the password field, which is why the password can be typed next
  // without another Tab.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-email')).toBeVisible();
  await page.keyboard.type(ana.password);
  await page.keyboard.press('Enter');

  // Ana's first start on this browser: the onboarding, turned by the arrows.
  const pager = page.getByTestId('onboarding-pager');
  await expect(pager).toBeVisible();
  await tabTo(page, pager);
  // The label counts pages from 1 while the testIDs count from 0: 'Página 4 de 4' goes with
  // `onboarding-page-3`.
  await expect(pager).toHaveAttribute('aria-label', 'Página 1 de 4');
  await page.keyboard.press('ArrowRight');
  // The pages slide, so the check retries until at least 90% of the new page is in the window. The
  // next key is pressed after that, not in the middle of a turn.
  await expect(page.getByTestId('onboarding-page-1')).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('End');
  await expect(page.getByTestId('onboarding-page-3')).toBeInViewport({ ratio: 0.9 });
  await expect(pager).toHaveAttribute('aria-label', 'Página 4 de 4');
  // From the last page, index 3, one step left shows index 2.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('onboarding-page-2')).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('End');
  await tabTo(page, page.getByTestId('onboarding-start'));
  await page.keyboard.press(' ');
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
});

test('recovers a password by keyboard: Space on the link, Enter in each last field', async ({
  page,
  request,
}) => {
  // The flow changes the account's password, so it works on an account made for it and leaves
  // Ana's, which the other tests here sign in with, as it was.
  const email = freshEmail();
  await createAccount(request, email);
  await page.goto('/');
  await tabTo(page, page.getByTestId('login-forgot'));
  await page.keyboard.press(' ');
  await expect(page.getByTestId('screen-recovery')).toBeVisible();
  // Going back gives the same link a second try, this time with Enter; `tabTo` finds it from
  // wherever the focus is after the return.
  await page.goBack();
  await tabTo(page, page.getByTestId('login-forgot'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-recovery')).toBeVisible();

  await tabTo(page, page.getByTestId('recovery-email'));
  await page.keyboard.type(email);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-confirmation')).toBeVisible();
  // The address is encoded because a character such as '+' would otherwise be read as a space in
  // the query. The outbox is read after the confirmation screen shows, and an empty list would
  // make the destructuring below throw.
  const outbox = await request.get(`/dev/outbox?to=${encodeURIComponent(email)}`);
  const [{ code }] = (await outbox.json()).messages as { code: string }[];
  await tabTo(page, page.getByTestId('confirmation-code'));
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('screen-new-password')).toBeVisible();
  await tabTo(page, page.getByTestId('new-password'));
  await page.keyboard.type('novaSenha42');
  await tabTo(page, page.getByTestId('new-password-confirmation'));
  await page.keyboard.type('novaSenha42');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-new-password')).toBeHidden();
  // More than one sign-in screen may be in the page after this road, so the last one is taken to
  // keep the strict locator from failing.
  await expect(page.getByTestId('login').last().getByTestId('login-email')).toBeVisible();
});

test('a lesson by keyboard: the week dialog and the player menu close on Escape, the seek bar seeks', async ({
  page,
}) => {
  await signInByKeyboard(page);
  // Week 1's function lesson is the demo's 2-minute video: a 10 s step either way stays inside it.
  await page.getByTestId('week-open-prg-ext-01').press('Enter');
  // `press` on a locator focuses the element itself and then sends the key, so these steps test
  // Enter on each control but not its place in the Tab order.
  await page.getByTestId('chip-Matemática').first().press('Enter');
  await page.getByTestId('week-item-cnt-ext-01-02-open').press('Enter');
  const lesson = page.getByTestId('screen-lesson');
  // A time above zero shows that the video has loaded and is running, which the pause and seek
  // steps below rely on.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0);

  // The week dialog takes the focus, and Escape hands it back to its opener.
  const opener = lesson.getByTestId('week-navigation-position');
  const dialog = page.getByRole('dialog');
  await openByKeyboard(page, opener, dialog);
  await screenshot(page, 'keyboard-week-dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();

  // The controls, the pause button and the seek bar, by keyboard.
  await tabTo(page, lesson.getByTestId('player-tap-target'));
  await page.keyboard.press('Enter');
  await tabTo(page, lesson.getByTestId('player-play-pause'));
  // 'Pausar' is the label of a running video, so the Space that follows must pause it. The pause
  // also keeps the position still, without which the times compared after each seek would drift.
  await expect(lesson.getByTestId('player-play-pause')).toHaveAttribute('aria-label', 'Pausar');
  await page.keyboard.press(' ');
  await expect(page.locator('video')).toHaveJSProperty('paused', true);
  const slider = lesson.getByRole('slider', { name: 'Posição do vídeo' });
  await tabTo(page, slider);
  await expect(slider).toHaveAttribute('aria-valuemin', '0');
  await expect(slider).toHaveAttribute('aria-valuemax', '120');
  await page.keyboard.press('Home');
  await expect.poll(() => videoTime(page)).toBe(0);
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await page.keyboard.press('ArrowRight');
  // A precision of 0 accepts less than half a second of difference, so 9.8 passes for 10. The step
  // starts from the 0 that Home set, and ArrowLeft below takes the same 10 s back.
  await expect.poll(() => videoTime(page)).toBeCloseTo(10, 0);
  await expect(slider).toHaveAttribute('aria-valuenow', '10');
  await expect(slider).toHaveAttribute('aria-valuetext', '10 segundos de 2 minutos');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => videoTime(page)).toBeCloseTo(0, 0);
  await page.keyboard.press('End');
  // End goes to the slider's maximum, 120, the two minutes that the value text names.
  await expect.poll(() => videoTime(page)).toBeCloseTo(120, 0);
  await screenshot(page, 'keyboard-seek-bar');

  // The player's menu: in on Enter, out on Escape, back to the settings button.
  const settings = lesson.getByTestId('player-settings');
  const menu = lesson.getByTestId('player-menu');
  await openByKeyboard(page, settings, menu);
  // One Tab from where the menu put the focus must reach its close button.
  await page.keyboard.press('Tab');
  await expect(lesson.getByTestId('player-menu-close')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(settings).toBeFocused();
});

test("a done mark and an exercise's alternatives by keyboard: Space ticks and chooses, the arrows move the choice", async ({
  page,
}) => {
  await signInByKeyboard(page);
  await page.getByTestId('week-open-prg-ext-03').press('Enter');
  await page.getByTestId('chip-Matemática').first().press('Enter');
  // Space ticks a done mark as it does a check box.
  const mark = page.getByTestId('week-item-cnt-ext-03-03').getByTestId('done-mark');
  await expect(mark).toHaveAttribute('aria-checked', 'false');
  await mark.focus();
  await page.keyboard.press(' ');
  await expect(mark).toHaveAttribute('aria-checked', 'true');
  // The second Space unticks the mark, so the item is left unticked, as it was found.
  await page.keyboard.press(' ');
  await expect(mark).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('week-item-cnt-ext-03-03-open').press('Enter');
  const exercise = page.getByTestId('screen-exercise');
  await expect(exercise.getByText('Única resposta')).toBeVisible();

  const group = exercise.getByRole('radiogroup');
  const radios = group.getByRole('radio');
  await expect(radios.first()).toBeVisible();
  // `count()` doesn't wait, so it is read once the first alternative is visible.
  const count = await radios.count();
  // With just two alternatives the second would also be the last, and the wrap below could not be
  // told from a plain step down.
  expect(count).toBeGreaterThan(2);
  await tabTo(page, radios.first());
  await page.keyboard.press(' ');
  await expect(radios.first()).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(radios.nth(1)).toBeFocused();
  await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(radios.first()).toHaveAttribute('aria-checked', 'false');
  // Up from the first wraps round to the last.
  await page.keyboard.press('ArrowUp');
  // The first ArrowUp goes from the second alternative back to the first, and this one wraps. With
  // five alternatives the indexes run 1, 0, 4, and `count - 1` is 4.
  await page.keyboard.press('ArrowUp');
  await expect(radios.nth(count - 1)).toBeFocused();
  await expect(radios.nth(count - 1)).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'keyboard-alternatives');
});
