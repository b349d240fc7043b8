/*
 * Walks through the app's main screens under two hard conditions, doubled text and a 320 px wide
 * window, and measures the layout of each screen on the way. Both tests run the same visit and
 * differ in what they set beforehand. The visit is one chain: each step starts from the screen the
 * previous one left, and the sign-in at its start serves the rest.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { layoutFaults, setDefaultFontSize } from './harness/layoutFaults';
import { ana, signIn } from './students';

const WEEK = 'week-open-prg-ext-03';

/** Fails with what is wrong on the screen in view, named `name`. */
async function expectWhole(page: Page, name: string) {
  // Measures again until the layout settles, as fonts and content may still be arriving. The
  // number of things measured is reduced to whether there were any: an empty screen has no faults
  // either, and would otherwise pass.
  await expect
    .poll(
      async () => {
        const { measured, ...faults } = await layoutFaults(page);
        return { measuredSome: measured > 0, ...faults };
      },
      { message: name },
    )
    .toEqual({ measuredSome: true, sideways: 0, cutLabels: [], hidden: [], overlapping: [] });
}

/** The sign-in form, My Area, a week, a lesson with its player, an exercise and the profile. */
async function visitScreens(page: Page, shots: string) {
  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeVisible();
  await screenshot(page, `${shots}-sign-in`);
  await expectWhole(page, 'sign-in');
  await signIn(page, ana.email, ana.password);
  await screenshot(page, `${shots}-my-area`);
  await expectWhole(page, 'My Area');

  await page.getByTestId(WEEK).click();
  await expect(page.getByTestId('week-content')).toBeVisible();
  await screenshot(page, `${shots}-week`);
  await expectWhole(page, 'week');

  await page.getByTestId('chip-Matemática').first().click();
  await page.getByTestId('week-item-cnt-ext-03-02').click();
  const lesson = page.getByTestId('screen-lesson');
  await expect(lesson.getByTestId('week-navigation-position')).toBeVisible();
  await page.getByTestId('player-tap-target').click();
  await expect(page.getByTestId('player-controls')).toBeVisible();
  // Pausing keeps the picture still for the screenshot and turns the button's label into
  // 'Reproduzir', which the loop below looks for.
  await page.getByLabel('Pausar').click();
  await screenshot(page, `${shots}-lesson`);
  await expectWhole(page, 'lesson');
  // The open settings menu leaves the pause and the skip buttons in reach.
  await page.getByLabel('Configurações do vídeo').click();
  await expect(page.getByText('Velocidade 1x')).toBeVisible();
  for (const label of ['Reproduzir', 'Avançar 10 segundos', 'Voltar 10 segundos']) {
    await expect(page.getByLabel(label), label).toBeVisible();
    // A trial click makes the usual checks, including that nothing covers the button, but does not
    // press it. The video stays paused and unmoved, and a covered button fails within three
    // seconds.
    await page.getByLabel(label).click({ trial: true, timeout: 3000 });
  }
  await screenshot(page, `${shots}-lesson-menu`);
  await page.keyboard.press('Escape');

  await page.goBack();
  await expect(page.getByTestId('screen-week')).toBeVisible();
  // The subject is chosen again after going back, before the exercise is looked for in the list.
  await page.getByTestId('chip-Matemática').first().click();
  await page.getByTestId('week-item-cnt-ext-03-03').click();
  const exercise = page.getByTestId('screen-exercise');
  await expect(exercise.getByTestId('exercise-position')).toContainText('1/5');
  await exercise.getByTestId('alternative-1').click();
  // The formulas are typeset at the reader's size too.
  const statement = page.frameLocator('[data-testid="exercise-statement-web-view"]');
  // Formulas are typeset inside the frame after it loads, so the screenshot and the measuring wait
  // for the first one.
  await expect(statement.locator('#formula .MathJax').first()).toBeVisible();
  await screenshot(page, `${shots}-exercise`);
  await expectWhole(page, 'exercise');

  // Loads the profile by its address, which starts the app afresh; the session from the sign-in
  // has to survive that.
  await page.goto('/meu-perfil');
  await expect(page.getByTestId('screen-profile')).toBeVisible();
  await screenshot(page, `${shots}-profile`);
  await expectWhole(page, 'profile');
}

test.describe("The reader's text size and narrow screens", () => {
  test('at 200 % text no screen cuts, hides or overlaps a control', async ({ page }) => {
    test.setTimeout(120_000);
    // Twice the usual browser default of 16 px. It is set before the first page opens, so the
    // whole visit is drawn with it.
    await setDefaultFontSize(page, 32);
    await visitScreens(page, 'text-200');
    // The type did grow: a body text is drawn at twice its size.
    const size = await page
      .getByText('Sair', { exact: true })
      .first()
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    // A text of 14 px reaches 28 when doubled. Without this, a setting that had no effect would
    // let the visit pass at ordinary size.
    expect(size).toBeGreaterThanOrEqual(28);
  });

  test('at 320 px every label and control is whole and nothing scrolls sideways', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Set before the visit, so that the screens are laid out at this width from the start and not
    // resized into it.
    await page.setViewportSize({ width: 320, height: 640 });
    await visitScreens(page, 'narrow-320');
  });
});
