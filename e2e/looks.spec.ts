// What a student reads and sees on the study road: texts as a teacher would write them, the
// app's faces inside the formula pages, the header's back arrow on its title's line, a drawn
// picture for a course without one, and a right answer that says so.
import type { Locator, Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { expectAccessible } from './harness/accessibility';
import { ana, signIn } from './students';

/** The family the formula pages carry the app's text face under. */
const PAGE_TEXT_FAMILY = 'Quorvi Text';

/**
 * Vertical centre in CSS pixels: a box at y 20 with a height of 40 gives 40. `boundingBox` doesn't
 * wait for the element to show and returns null when it isn't visible, in which case the next line
 * throws.
 */
const middle = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return box.y + box.height / 2;
};

/** The face the formula page's body asks for, and whether the page holds it ready to draw. */
async function pageFace(page: Page, frameTestID: string) {
  const frame = page.frameLocator(`[data-testid="${frameTestID}"]`);
  // The formulas are set by script after the frame loads, so a drawn one is awaited before the
  // fonts are looked at.
  await expect(frame.locator('#formula .MathJax').first()).toBeVisible();
  // Runs inside the frame, so `document` is the formula page's own, and the family goes in as an
  // argument because the function can't reach this file's constants. `fonts.check` may also answer
  // true for a family the page has no face for, so the matching faces are counted too. `includes`
  // lets a family name written with quotes match.
  return frame.locator('body').evaluate(async (body, family) => {
    await document.fonts.ready;
    return {
      family: getComputedStyle(body).fontFamily,
      loaded: document.fonts.check(`16px "${family}"`),
      faces: [...document.fonts].filter((face) => face.family.includes(family)).length,
    };
  }, PAGE_TEXT_FAMILY);
}

test.describe('Looks and wording', () => {
  test('the week and its cards read as written Portuguese, and the formula pages use the app’s face', async ({
    page,
  }) => {
    await signIn(page, ana.email, ana.password);
    const weekCard = page.getByTestId('week-card-prg-ext-03');
    // Anchored at both ends: the whole text must be two dates of two-digit parts, such as '05/02 a
    // 11/02'.
    await expect(weekCard.getByText(/^\d\d\/\d\d a \d\d\/\d\d$/)).toBeVisible();

    await page.getByTestId('week-open-prg-ext-03').click();
    const week = page.getByTestId('screen-week');
    await week.getByTestId('chip-Física').click();
    const text = week.getByTestId('week-item-cnt-ext-03-08');
    await expect(text.getByText('texto', { exact: true })).toBeVisible();
    // The text in the DOM stays in lower case, which the exact match above depends on; the
    // capitals come from the style alone.
    await expect(text.getByText('texto', { exact: true })).toHaveCSS('text-transform', 'uppercase');

    // The header's back arrow and its title share one line.
    const header = page.getByTestId('header').locator('visible=true');
    const back = await middle(header.getByTestId('header-back-button'));
    const title = await middle(header.getByTestId('header-title'));
    // Both centres are read once, without a retry, and one pixel is left for rounding: 40 and 40.5
    // pass, 40 and 42 don't.
    expect(Math.abs(back - title)).toBeLessThanOrEqual(1);

    await week.getByTestId('chip-Matemática').click();
    await week.getByTestId('week-item-cnt-ext-03-03').click();
    const exercise = page.getByTestId('screen-exercise');
    // The statement and each alternative's text named here sit in separate frames, each with its
    // own fonts, so one frame's result says nothing of the other.
    for (const frame of ['exercise-statement-web-view', 'alternative-1-text-web-view']) {
      const face = await pageFace(page, frame);
      expect(face.family).toContain(PAGE_TEXT_FAMILY);
      // Exactly two faces are expected, so one that is missing or registered twice fails here even
      // when `loaded` is true.
      expect(face).toMatchObject({ loaded: true, faces: 2 });
    }

    // A right answer says so, and offers the resolution as a wrong one does.
    await exercise.getByTestId('alternative-2').click();
    await exercise.getByTestId('check-answer').click();
    const right = exercise.getByTestId('correct-answer');
    await expect(right.getByText('Resposta correta!')).toBeVisible();
    await expect(right.getByTestId('watch-resolution')).toBeVisible();
    // A count of zero passes at once on a screen that hasn't reacted yet, so this comes after the
    // right answer's box has been seen.
    await expect(exercise.getByTestId('try-again')).toHaveCount(0);
    await right.getByTestId('show-answer').click();
    await expect(exercise.getByTestId('alternative-2-resolution')).toBeVisible();
    await screenshot(page, 'exercise-right-answer');
    await expectAccessible(page, 'exercise-right-answer');
  });

  test('a subject counts one podcast in the singular, and a course without a picture shows a drawn one', async ({
    page,
  }) => {
    await signIn(page, ana.email, ana.password);
    await page.getByTestId('tab-courses').click();
    const card = page.getByTestId('course-card-atualidades-enem');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText('2h semanais')).toBeVisible();
    const placeholder = card.getByTestId('course-card-picture-placeholder');
    await expect(placeholder.getByTestId('course-icon')).toBeVisible();
    const box = (await placeholder.boundingBox())!;
    // The size is read once and compared exactly, in CSS pixels. The icon's visibility is awaited
    // first, so the box is there to be measured.
    expect([box.width, box.height]).toEqual([135, 111]);
    await screenshot(page, 'course-without-picture');

    await page.getByTestId('tab-disciplines').click();
    await page.getByTestId('discipline-card-historia').click();
    await page.getByTestId('subarea-toggle-historia-do-brasil').click();
    await page.getByTestId('subject-card-era-vargas').click();
    const subject = page.getByTestId('screen-subject');
    await subject.getByTestId('type-chip-Podcast').click();
    // The exact match keeps out '1 podcasts' and '11 podcast', which a partial match would let
    // through.
    await expect(subject.getByText('1 podcast', { exact: true })).toBeVisible();
  });

  test('a demo lesson lasts a minute or more and offers its subtitles in the player’s menu', async ({
    page,
  }) => {
    await signIn(page, ana.email, ana.password);
    await page.getByTestId('week-open-prg-ext-03').click();
    await page.getByTestId('chip-Matemática').click();
    await page.getByTestId('week-item-cnt-ext-03-02').click();
    const video = page.getByTestId('screen-lesson').locator('video');
    // The duration is NaN until the video's metadata arrives, and NaN is not greater than 59, so
    // the poll keeps waiting. The bound of 59 leaves room for a file a fraction short of a minute.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.duration))
      .toBeGreaterThan(59);
    // The controls may or may not be showing at this moment. `isVisible` answers at once without
    // waiting, and the tap is made when they are hidden, so that the settings button can be
    // reached.
    if (!(await page.getByTestId('player-controls').isVisible())) {
      await page.getByTestId('player-tap-target').click();
    }
    await page.getByLabel('Configurações do vídeo').click();
    await page.getByTestId('player-menu-legendas').click();
    await page.getByText('Português', { exact: true }).click();
    // Subtitles follow the video's position, so the check retries until a line with these words is
    // on the screen.
    await expect(page.getByTestId('subtitle-text')).toContainText('Coeficiente angular');
    await screenshot(page, 'lesson-subtitles');
  });
});
