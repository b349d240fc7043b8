/*
 * Walks a browser through a study week against a running service that both tests share. The first
 * test signs in, then moves from the week to a lesson, its dialog, an exercise list, a resolution
 * video and a material, and steps back. It is one long chain: marks and answers given early are
 * checked on later screens, and the requests logged since sign-in are judged at the end. The
 * second test signs in afresh and covers the week selector: its order, its scrolling and the area
 * shown when the chosen one is missing.
 */
import type { Page } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import type { RunningServer } from '../server/src/app';
import { readSettings } from '../server/src/settings';

import { expect, screenshot, test } from './fixtures';
import { startFlowService } from './harness/flowService';
import { repeatedReads, stampedLog, type StampedRequest } from './harness/requestRepeats';
import { expectAccessible } from './harness/accessibility';

const [ana] = demoAccounts(readSettings().demoPassword);

// A service of its own, so that its request log holds this road alone.
let service: RunningServer;
let log: StampedRequest[];
// Runs once per worker, not per test. Playwright replaces the worker after a failed test, so the
// next test then gets a newly started service.
test.beforeAll(async () => {
  service = await startFlowService();
});
test.afterAll(() => service.close());

/**
 * `frameLocator` takes a selector, so the test id is spelled out as an attribute. Locators made
 * from the result search the iframe's own document, which page locators do not reach.
 */
const frame = (page: Page, testID: string) => page.frameLocator(`[data-testid="${testID}"]`);
/** The dialog draws above the screens: its copy of an element is the last one. */
const inDialog = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Chooses an area in the week dialog until its item shows: a tap that lands while the dialog
 * is still drawing its chips may be lost. */
async function showInDialog(page: Page, chip: string, item: string) {
  await expect(async () => {
    await inDialog(page, chip).click();
    // The short wait leaves room for several taps within the 20 seconds. Each retry taps the chip
    // again, so this suits only chips that stay chosen when tapped twice.
    await expect(inDialog(page, item)).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

async function expectTypeset(page: Page, testID: string) {
  const formula = frame(page, testID).locator('#formula');
  await expect(formula).toBeVisible();
  // The formula element could be visible with its source still raw; a `.MathJax` node inside it
  // shows that typesetting ran. One formula may hold several, hence `first()`.
  await expect(formula.locator('.MathJax').first()).toBeVisible();
}

test('studies a week: lesson, next lesson, exercise list judged, resolution video, material, back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Init scripts run in the formula frames too, whose sandbox has no storage.
  await page.addInitScript(() => {
    // Runs before the page's own scripts on every load, so the app finds the mark already set.
    if (window === window.top) localStorage.setItem('alreadyLaunched', 'true');
  });
  await page.goto(service.url);
  await page.getByTestId('login-email').fill(ana.email);
  await page.getByTestId('login-password').fill(ana.password);
  // Installed after the login page has loaded and before the submit, so the log covers the sign-in
  // and everything after it, but not the first load.
  log = stampedLog();
  service.server.requestLog = log;
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();

  await page.getByTestId('week-open-prg-ext-03').click();
  const week = page.getByTestId('screen-week');
  await expect(week.getByTestId('header-title')).toHaveText(
    'Conteúdos da Semana 3: Funções e leis...',
  );
  await expect(page.getByTestId('week-course-title')).toHaveText('Extensivo Enem');
  await page.getByTestId('chip-Matemática').first().click();
  await expect(page.getByText('Materiais de apoio')).toBeVisible();
  // A count of zero passes at once on a page that is still empty. The visible heading awaited just
  // before gives this check its meaning.
  await expect(page.getByText('Revise antes de seguir')).toHaveCount(0);
  await screenshot(page, 'week');
  await expectAccessible(page, 'week');

  // A lesson plays; "Próximo conteúdo" goes to the next lesson of the area.
  await page.getByTestId('week-item-cnt-ext-03-02').click();
  const lesson = page.getByTestId('screen-lesson');
  await expect(lesson.getByTestId('header-title')).toHaveText('Videoaula');
  await expect(lesson.getByTestId('week-navigation-position')).toContainText('1/3');
  // Polled because playback starts some time after the screen shows; a time above zero means that
  // the video really advanced.
  await expect
    .poll(() => lesson.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0);
  await screenshot(page, 'lesson');
  await expectAccessible(page, 'lesson');
  await lesson.getByTestId('week-navigation-next').click();
  await expect(lesson.getByTestId('week-navigation-position')).toContainText('2/3');

  // The week dialog: mark the first lesson done, then open the exercise list.
  await lesson.getByTestId('week-navigation-position').click();
  // The dialog gives the whole title, which the week's header cuts to "Funções e leis...".
  await expect(inDialog(page, 'modal-title')).toHaveText('Semana 3: Funções e leis de Newton');
  await showInDialog(page, 'chip-Matemática', 'week-item-cnt-ext-03-02');
  await screenshot(page, 'week-dialog');
  await expectAccessible(page, 'week-dialog');
  // Marked before the next click leaves for the exercise list. The result is read at the end, on
  // the week screen.
  await inDialog(page, 'week-item-cnt-ext-03-02').getByTestId('done-mark').click();
  await inDialog(page, 'week-item-cnt-ext-03-03').click();

  const exercise = page.getByTestId('screen-exercise');
  await expect(exercise.getByTestId('exercise-position')).toContainText('1/5');
  await expect(exercise.getByText('Única resposta')).toBeVisible();
  await expectTypeset(page, 'exercise-statement-web-view');
  await expectTypeset(page, 'alternative-1-text-web-view');
  // A wrong choice on purpose: the resolution opened below belongs to alternative 2, and the
  // tile's wrong colour is checked later.
  await exercise.getByTestId('alternative-1').click();
  await exercise.getByTestId('check-answer').click();
  await expect(exercise.getByText('Resposta incorreta :(')).toBeVisible();
  await exercise.getByTestId('show-answer').click();
  await expectTypeset(page, 'alternative-2-resolution-text-web-view');
  await screenshot(page, 'exercise-judged');
  await expectAccessible(page, 'exercise-judged');

  await exercise.getByTestId('watch-resolution').click();
  await expect(page.getByText('Resolução de exercício')).toBeVisible();
  await expect
    .poll(() =>
      page
        .getByTestId('exercise-resolution')
        .locator('video')
        .evaluate((video: HTMLVideoElement) => video.currentTime),
    )
    .toBeGreaterThan(0);
  await screenshot(page, 'exercise-resolution');
  await expectAccessible(page, 'exercise-resolution');
  await inDialog(page, 'modal-close-button').click();

  // The judged tile keeps its wrong look once another exercise is on screen.
  await exercise.getByTestId('exercise-tile-2').click();
  await expect(exercise.getByTestId('exercise-position')).toContainText('2/5');
  // `toHaveCSS` compares the computed style, which browsers report as `rgb(...)`, so a hex colour
  // would not match.
  await expect(exercise.getByTestId('exercise-tile-1')).toHaveCSS(
    'background-color',
    'rgb(255, 195, 195)',
  );

  // A material opens in the document viewer.
  await exercise.getByTestId('exercise-position').click();
  await showInDialog(page, 'chip-Matemática', 'week-item-cnt-ext-03-05');
  await inDialog(page, 'week-item-cnt-ext-03-05').click();
  const material = page.getByTestId('screen-pdf');
  await expect(material.getByTestId('pdf-viewer-title')).toHaveText('Apostila: Funções');
  await expect(material.locator('iframe')).toHaveAttribute('src', /\/gview\?url=/);
  // The address alone does not show that the document was drawn; a canvas inside the viewer's
  // frame does.
  await expect(frame(page, 'pdf-viewer-web-view').locator('canvas').first()).toBeVisible();
  await screenshot(page, 'material');
  await expectAccessible(page, 'material');

  // One step back is the week, with the lesson marked done.
  await material.getByTestId('header-back-button').click();
  await expect(week).toBeVisible();
  await expect(
    page.getByTestId('week-item-cnt-ext-03-02').getByTestId('done-mark').locator('div').last(),
  ).toHaveCSS('color', 'rgb(38, 148, 82)');
  await screenshot(page, 'week-after');
  await expectAccessible(page, 'week-after');

  // Comparing with an empty list makes a failure print the repeated reads themselves.
  expect(repeatedReads(log)).toEqual([]);
  // Exactly one: a missing request fails as well as a second one.
  expect(log.filter((entry) => entry.path.endsWith('/verify'))).toHaveLength(1);
});

test('the week selector lists the weeks as My Area does, scrolls whole, and a week lacking the area opens on its first', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('alreadyLaunched', 'true');
  });
  await page.goto(service.url);
  await page.getByTestId('login-email').fill(ana.email);
  await page.getByTestId('login-password').fill(ana.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('week-open-prg-ext-03').click();
  await page.getByTestId('chip-Biologia').first().click();
  // Biology must be truly chosen before the week changes, or the fallback at the end would prove
  // nothing.
  await expect(page.getByTestId('chip-Biologia').first()).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('week-selector-button').click();
  const list = page.getByTestId('week-selector-list');
  await expect(list).toBeVisible();
  // `evaluateAll` does not wait for matches, so the list is awaited first.
  const order = await list
    .locator('[data-testid^="week-option-"]')
    .evaluateAll((options) => options.map((option) => option.getAttribute('data-testid')));
  // Highest week first: `week-option-prg-ext-05` down to `week-option-prg-ext-01`.
  expect(order).toEqual([5, 4, 3, 2, 1].map((n) => `week-option-prg-ext-0${n}`));
  // The list ends inside the window, and its last week scrolls fully into view within it.
  const box = (await list.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  const last = page.getByTestId('week-option-prg-ext-01');
  await last.scrollIntoViewIfNeeded();
  // Measured after the scroll, because boxes are relative to the window.
  const lastBox = (await last.boundingBox())!;
  // One pixel of slack absorbs fractional layout positions.
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(box.y + box.height + 1);
  await screenshot(page, 'week-selector-open');
  await expectAccessible(page, 'week-selector-open');

  // Week 1 has no Biology: it opens on its first area, with its items.
  await last.click();
  await expect(page.getByTestId('screen-week').getByTestId('header-title')).toContainText(
    'Semana 1',
  );
  await expect(page.getByTestId('chip-Biologia')).toHaveCount(0);
  await expect(page.locator('[role="radio"][aria-checked="true"]').first()).toBeVisible();
  // The `ext-01` prefix ties the items to week 1, so cards left from week 3 cannot satisfy this.
  await expect(page.locator('[data-testid^="week-item-cnt-ext-01-"]').first()).toBeVisible();
});
