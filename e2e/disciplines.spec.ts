/*
 * Walks through the disciplines as one student: finishing a lesson, answering an exercise, opening
 * a material, scrolling past very long lists and playing a podcast across tabs. Each test signs in
 * with the local signIn, which also records the audio elements the page creates; the podcast test
 * reads that record at the end. openSubject and back are the shared steps between screens, and
 * both rely on the screen the test is on at that moment.
 */
import type { Page } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import { readSettings } from '../server/src/settings';

import { expect, screenshot, test } from './fixtures';
import { expectAccessible } from './harness/accessibility';

// Bruno has no discipline marks of his own, so every mark these flows set starts unset.
const [, bruno] = demoAccounts(readSettings().demoPassword);

/**
 * Leaves the page on My Area, signed in. The init script has to be added before goto, because it
 * only acts on pages loaded afterwards.
 */
async function signIn(page: Page) {
  // Init scripts run in the sandboxed formula and document frames too: only the app's page.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('alreadyLaunched', 'true');
    // Every audio element the page makes, to check that none is left playing or loading.
    const made: HTMLAudioElement[] = [];
    // The real constructor is kept, since the replacement still has to create real elements.
    const Original = window.Audio;
    // Put on window so that a later evaluate in the same page can reach the list.
    (window as unknown as { madeAudio: HTMLAudioElement[] }).madeAudio = made;
    // A plain function, because the page calls it with new, which an arrow function does not
    // allow. As it returns an object, new yields that element and not the function's own this.
    window.Audio = function Audio(src?: string) {
      const element = new Original(src);
      made.push(element);
      return element;
    } as unknown as typeof Audio;
  });
  await page.goto('/');
  await page.getByTestId('login-email').fill(bruno.email);
  await page.getByTestId('login-password').fill(bruno.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
}

/**
 * Starts from the list of disciplines. The subarea is opened before the click on the subject's
 * card inside it, and the subject's screen is awaited so that callers can go straight on.
 */
async function openSubject(page: Page, area: string, subarea: string, subject: string) {
  await page.getByTestId(`discipline-card-${area}`).click();
  await page.getByTestId(`subarea-toggle-${subarea}`).click();
  await page.getByTestId(`subject-card-${subject}`).click();
  await expect(page.getByTestId('screen-subject')).toBeVisible();
}

/**
 * Screens further down the stack can stay in the document with back buttons of their own. Keeping
 * only the visible one avoids a click on a locator with several matches, which Playwright refuses.
 */
const back = (page: Page) => page.getByTestId('header-back-button').locator('visible=true').click();

test.describe('Disciplines', () => {
  test('a lesson is finished at its end, an exercise is judged, a material opens', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByTestId('tab-disciplines').click();
    await expect(page.getByTestId('discipline-card-interdisciplinar')).toBeVisible();
    await screenshot(page, 'disciplines-home');
    await expectAccessible(page, 'disciplines-home');

    await page.getByTestId('discipline-card-matematica').click();
    await page.getByTestId('subarea-toggle-funcoes').click();
    const card = page.getByTestId('subject-card-funcao-afim');
    // The three lessons are the two of the main section and the one of the summary checked after
    // the card is opened.
    await expect(card.getByTestId('subject-lessons-count')).toHaveText('3');
    await expect(card.getByTestId('subject-materials-count')).toHaveText('2');
    await expect(page.getByTestId('subject-card-funcao-exponencial')).toHaveCount(0);
    await screenshot(page, 'disciplines-subareas');
    await expectAccessible(page, 'disciplines-subareas');

    await card.click();
    await expect(page.getByTestId('section-main').getByText('2 videoaulas')).toBeVisible();
    await expect(page.getByTestId('section-summary').getByText('1 videoaula')).toBeVisible();
    await screenshot(page, 'discipline-subject');
    await expectAccessible(page, 'discipline-subject');

    const lessonSlug = 'funcao-afim-conceito-e-grafico';
    const lessonCard = page.getByTestId(`lesson-card-${lessonSlug}`);
    // The label names what a press would do, so "Marcar como concluído" means that the lesson is
    // not finished yet.
    await expect(lessonCard.getByTestId('done-mark')).toHaveAttribute(
      'aria-label',
      'Marcar como concluído',
    );
    await lessonCard.click();
    await expect(page.getByTestId('content-navigation-position')).toHaveText('1/3');
    const video = page.locator('video').first();
    await expect(video).toBeAttached();
    // The duration is NaN until the metadata has loaded, and NaN > 0 is false, so the poll goes
    // on. The seek further down needs a real number.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration > 0)).toBe(true);
    await screenshot(page, 'discipline-lesson');
    await expectAccessible(page, 'discipline-lesson');
    // The wait starts before the video plays, because an answer that came before the wait began
    // would be missed. It is awaited after the playback has been started.
    const finished = page.waitForResponse(
      (answer) =>
        answer.url().endsWith(`/lessons/${lessonSlug}/finished`) &&
        answer.request().method() === 'POST',
    );
    // Skip to just before the end and let it play out.
    await video.evaluate(async (v: HTMLVideoElement) => {
      // A video of 30 seconds would jump to 29.7 and reach its end by playing, as it does for a
      // student.
      v.currentTime = v.duration - 0.3;
      await v.play();
    });
    expect((await finished).ok()).toBe(true);
    await back(page);
    // The card shows the new mark on return, without a reload.
    await expect(lessonCard.getByTestId('done-mark')).toHaveAttribute(
      'aria-label',
      'Marcar como não concluído',
    );

    await page.getByTestId('type-chip-Exercise').click();
    const exerciseCard = page.getByTestId('exercise-card-funcao-afim-coeficiente-angular');
    await expect(exerciseCard.getByTestId('done-mark')).toHaveAttribute(
      'aria-label',
      'Marcar como concluído',
    );
    await exerciseCard.click();
    await expect(page.getByTestId('exercise-position')).toHaveText(/^1\/\d+$/);
    await page.getByTestId('alternative-2-radio').click();
    await page.getByTestId('check-answer').click();
    // The button goes away once the answer has been judged. Whether the alternative was right does
    // not matter here: the exercise counts as done either way.
    await expect(page.getByTestId('check-answer')).toHaveCount(0);
    await screenshot(page, 'discipline-exercise');
    await expectAccessible(page, 'discipline-exercise');
    await back(page);
    await expect(exerciseCard.getByTestId('done-mark')).toHaveAttribute(
      'aria-label',
      'Marcar como não concluído',
    );

    await page.getByTestId('type-chip-Workbook').click();
    await page.getByTestId('material-card-apostila-funcoes').click();
    await expect(page.getByTestId('pdf-viewer-title')).toHaveText('Apostila: Funções');
    await expect(page.getByTestId('content-navigation-position')).toHaveText('1/2');
    // The document is drawn on a canvas inside a frame, so a visible canvas is the sign that a
    // page is there to capture.
    await expect(page.frameLocator('iframe').first().locator('canvas').first()).toBeVisible();
    await screenshot(page, 'discipline-material');
    await expectAccessible(page, 'discipline-material');
  });

  test('a subject with hundreds of lessons draws only the cards near the view', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByTestId('tab-disciplines').click();
    await openSubject(page, 'matematica', 'revisao-enem-matematica', 'maratona-de-revisao');
    await expect(page.getByTestId('section-main').getByText('320 videoaulas')).toBeVisible();
    // count() reads the document once without retrying, so the total awaited just above is what
    // shows that the list has been drawn.
    const drawn = await page.locator('[data-testid^="lesson-card-"]').count();
    expect(drawn).toBeGreaterThan(0);
    // Fewer than 80 cards for 320 lessons means that under a quarter are drawn. The check above
    // zero rules out an empty list, which would pass this one.
    expect(drawn).toBeLessThan(80);
    await page.getByTestId('type-chip-Exercise').click();
    await expect(page.getByText('240 exercícios')).toBeVisible();
    expect(await page.locator('[data-testid^="exercise-card-"]').count()).toBeLessThan(80);
    await screenshot(page, 'discipline-long-subject');
    await expectAccessible(page, 'discipline-long-subject');
  });

  test('a podcast plays in the bar docked above the tab bar while the student switches tabs', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByTestId('tab-disciplines').click();
    await openSubject(page, 'literatura', 'modernismo', 'semana-de-arte-moderna');
    await page.getByTestId('type-chip-Podcast').click();
    await page.getByTestId('podcast-card-podcast-modernismo-brasileiro').click();
    const bar = page.getByTestId('podcast-player');
    await expect(bar.getByTestId('podcast-play')).toBeVisible();
    // The total has to be known before playback, and lie between 1 and 59 seconds: "00:00 / 00:07"
    // passes, "00:00 / 00:00" does not.
    await expect(bar.getByTestId('podcast-time')).toHaveText(/^00:00 \/ 00:(0[1-9]|[1-5]\d)$/);
    await expect(page.getByTestId('screen-subject')).toBeVisible();
    await bar.getByTestId('podcast-play').click();
    await expect(bar.getByTestId('podcast-pause')).toBeVisible();
    await expect(bar.getByTestId('podcast-time')).toHaveText(/^00:0[1-9] \//);
    await screenshot(page, 'podcast-bar-subject');
    await expectAccessible(page, 'podcast-bar-subject');

    // Back on the tab's first screen the tab bar returns, just under the bar.
    await back(page);
    // The first step back leaves the subject for its discipline, the second the discipline for the
    // tab's first screen.
    await back(page);
    const tabBar = page.getByTestId('tab-myarea');
    await expect(tabBar).toBeVisible();
    const barBox = (await bar.boundingBox())!;
    const tabBox = (await tabBar.boundingBox())!;
    // One pixel of overlap is tolerated, and the gap has to stay under 12. A bar ending at 756
    // above tabs starting at 760 leaves 4 and passes both checks.
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(tabBox.y + 1);
    expect(tabBox.y - (barBox.y + barBox.height)).toBeLessThan(12);
    await screenshot(page, 'podcast-bar-over-tabs');
    await expectAccessible(page, 'podcast-bar-over-tabs');

    // Every tab is pressed where it is drawn, with the podcast playing on.
    for (const [tab, screenId] of [
      ['tab-courses', 'screen-course-home'],
      ['tab-profile', 'screen-profile'],
      ['tab-myarea', 'screen-myarea-home'],
    ]) {
      const box = (await page.getByTestId(tab).boundingBox())!;
      // Asks the browser what lies on top at the tab's centre. closest() climbs from an icon or
      // label to the tab itself; if the podcast bar covered the tab, the result would be false.
      const hit = await page.evaluate(
        ([x, y, id]) => Boolean(document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`)),
        [box.x + box.width / 2, box.y + box.height / 2, tab] as const,
      );
      expect(hit, tab).toBe(true);
      // A press at the coordinates goes to whatever is drawn there, as a finger would.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId(screenId)).toBeVisible();
    }
    // The time is read once, then awaited to differ, which shows that the podcast still runs after
    // three changes of tab.
    const before = await bar.getByTestId('podcast-time').textContent();
    await expect(bar.getByTestId('podcast-time')).not.toHaveText(before!);
    await screenshot(page, 'podcast-bar-myarea');
    await expectAccessible(page, 'podcast-bar-myarea');

    await bar.getByTestId('podcast-close').click();
    await expect(bar).toHaveCount(0);
    // Pausing alone leaves the src attribute in place, so a missing attribute is what shows that
    // the element was also let go of.
    const left = await page.evaluate(() =>
      (window as unknown as { madeAudio: HTMLAudioElement[] }).madeAudio.map((audio) => ({
        paused: audio.paused,
        src: audio.getAttribute('src'),
      })),
    );
    // every() is true for an empty list, so without this line the next check would pass even if no
    // element had been recorded.
    expect(left.length).toBeGreaterThan(0);
    expect(left.every((audio) => audio.paused && audio.src === null)).toBe(true);
  });
});
