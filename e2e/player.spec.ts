// The player, its menu and subtitles, and the lesson view, on real demo media in Chromium.
import type { Page } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import { readSettings } from '../server/src/settings';
import { expect, screenshot, test } from './fixtures';
import { openHarness } from './harness/bundle';
import { expectAccessible } from './harness/accessibility';

/**
 * Takes the first demo account, with the password the settings give to the demo accounts.
 */
const [ana] = demoAccounts(readSettings().demoPassword);

/**
 * Puts the account, and if given the count of lessons viewed, in place by an init script, which
 * runs before the page's own scripts. It must therefore be registered before openHarness loads the
 * page. The values travel as an argument because the function runs in the browser and cannot see
 * this scope.
 */
async function openLessonHarness(page: Page, lessonsViewed?: string) {
  await page.addInitScript(
    ({ account, viewed }) => {
      window.harnessAccount = account;
      if (viewed !== undefined) localStorage.setItem('lessons_viewed', viewed);
    },
    { account: { email: ana.email, password: ana.password }, viewed: lessonsViewed },
  );
  await openHarness(page, '/harness/lesson', 'lesson.tsx');
  await expect(page.getByTestId('harness-home')).toBeVisible();
}

/**
 * Turns a clock text into seconds by folding from the left: '00:02:00' goes 0, then 0 * 60 + 2 =
 * 2, then 2 * 60 + 0 = 120. It takes 'mm:ss' just as well.
 */
const seconds = (text: string) =>
  text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
const video = (page: Page) => page.locator('video');

/**
 * Brings up the controls if they are hidden and leaves them alone if they are shown. isVisible
 * answers at once without waiting, so the tap is followed by a wait for the controls. Tests call
 * it again before a press, as the controls may have gone in the meantime.
 */
async function showControls(page: Page) {
  if (await page.getByTestId('player-controls').isVisible()) return;
  await page.getByTestId('player-tap-target').click();
  await expect(page.getByTestId('player-controls')).toBeVisible();
}

test('plays a demo lesson: time advances, pause and resume, +10 s, speed', async ({ page }) => {
  await openLessonHarness(page);
  await page.getByTestId('open-lesson').click();
  await expect(page.getByTestId('lesson-title')).toHaveText('Função afim: conceito e gráfico');
  await expect(page.getByText('Prof. Carla Mendes')).toBeVisible();
  await expect(video(page)).toHaveJSProperty('paused', false);
  // The position moves on its own, so it is polled: a value above 1 shows that the video really
  // plays and is not just marked as playing.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(1);

  await showControls(page);
  await expect(page.getByTestId('player-duration')).toHaveText('00:02:00');
  // The clock on screen is checked apart from the video element, since it could stand still while
  // the media advances.
  await expect
    .poll(async () => seconds(await page.getByTestId('player-current-time').innerText()))
    .toBeGreaterThanOrEqual(1);
  await screenshot(page, 'player-controls');
  // The position slider does not give its value yet.
  await expectAccessible(page, 'player-controls');

  await page.getByLabel('Pausar').click();
  await expect(video(page)).toHaveJSProperty('paused', true);
  // Read after the pause has taken hold, so the position no longer moves and can serve as the base
  // for both jumps.
  const pausedAt = await video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
  await page.getByLabel('Avançar 10 segundos').click();
  // Zero digits of precision allow a difference below half a second: paused at 3.2, the jump must
  // land between 12.7 and 13.7.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeCloseTo(pausedAt + 10, 0);
  // The lesson is long enough for both jumps to land inside it.
  await showControls(page);
  // Ten forward and ten back must cancel out, so the position is compared with where the pause
  // left it.
  await page.getByLabel('Voltar 10 segundos').click();
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeCloseTo(pausedAt, 0);
  await showControls(page);
  await page.getByLabel('Reproduzir').click();
  await expect(video(page)).toHaveJSProperty('paused', false);

  await showControls(page);
  await page.getByLabel('Configurações do vídeo').click();
  await expect(page.getByText('Velocidade 1x')).toBeVisible();
  // The service lists the lesson's subtitles, so the menu offers them.
  await expect(page.getByText('Legendas', { exact: true })).toBeVisible();
  await screenshot(page, 'player-menu');
  await expectAccessible(page, 'player-menu');
  await page.getByText('Velocidade 1x').click();
  await expect(page.getByText('Velocidade 1,25x')).toBeVisible();
  // The label writes the speed with a comma, but the media element holds the number 1.25. Both are
  // checked, so that a menu changing its text alone would fail.
  await expect(video(page)).toHaveJSProperty('playbackRate', 1.25);
});

test('shows the demo subtitle track over the video', async ({ page }) => {
  await openLessonHarness(page);
  await page.getByTestId('open-subtitles').click();
  await expect(video(page)).toHaveJSProperty('paused', false);
  await showControls(page);
  await page.getByLabel('Configurações do vídeo').click();
  await page.getByText('Legendas', { exact: true }).click();
  await expect(page.getByTestId('player-subtitle-0')).toHaveText('desligadas');
  await page.getByText('Português').click();
  await expect(page.getByTestId('subtitle-text')).not.toHaveText('');
  await page.getByTestId('player-controls').click();
  await page.getByTestId('player-controls').click();
  // Accepts one of three words, because the cue on show depends on how far the video has played by
  // now.
  await expect(page.getByTestId('subtitle-text')).toHaveText(/Funções|função|gráfico/);
  await screenshot(page, 'player-subtitles');
  await expectAccessible(page, 'player-subtitles');
});

/** Moves the playing lesson to its last seconds and waits for its end. */
async function playToEnd(page: Page) {
  // Playback must be running before the jump: a paused video moved close to its end would stay
  // there and not reach it.
  await expect(video(page)).toHaveJSProperty('paused', false);
  // Leaves half a second to play, so a lesson of 120 seconds goes to 119.5 and ends by itself, the
  // way a viewer would reach the end.
  await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 0.5));
  await expect(video(page)).toHaveJSProperty('ended', true);
}

test('stops at the end on the replay state, and a tap plays the lesson again', async ({ page }) => {
  await openLessonHarness(page);
  await page.getByTestId('open-lesson').click();
  await playToEnd(page);
  await expect(page.getByTestId('player-controls')).toBeVisible();
  const replay = page.getByLabel('Assistir novamente');
  await expect(replay).toBeVisible();
  await expect(page.getByLabel('Pausar')).toHaveCount(0);
  // The clock must read the same as the duration, so the duration's text is taken from the page
  // and not written here.
  await expect(page.getByTestId('player-current-time')).toHaveText(
    (await page.getByTestId('player-duration').innerText()).trim(),
  );
  await screenshot(page, 'player-ended');
  await expectAccessible(page, 'player-ended');
  await replay.click();
  await expect(video(page)).toHaveJSProperty('paused', false);
  // Being under 5 seconds shows that the replay went back to the start; a video that merely
  // resumed would still be near its end.
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeLessThan(5);
  await showControls(page);
  await expect(page.getByLabel('Pausar')).toBeVisible();
});

test('asks for a rating on the third lesson once its video ends, and sends written feedback', async ({
  page,
}) => {
  // Starts the stored count at 2, so that opening one lesson makes it the third.
  await openLessonHarness(page, '2');
  await page.getByTestId('open-lesson').click();
  // Never over the lesson while it plays.
  await expect(video(page)).toHaveJSProperty('paused', false);
  await expect(page.getByText('Precisamos da sua ajuda')).toHaveCount(0);
  // The count reaches 3 while the lesson is still playing, which shows that what the prompt waits
  // for from here on is the end of the video.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lessons_viewed'))).toBe('3');
  await playToEnd(page);
  await expect(page.getByText('Precisamos da sua ajuda')).toBeVisible();
  // The request's pictures are glyphs of the icon font, not emoji a system may have no face for.
  const request = page.getByTestId('rating-request');
  await expect(request).toContainText('Pode nos ajudar deixando sua avaliação?');
  // The u flag is needed for the \p class, which matches emoji and similar pictures. An icon
  // font's glyph drawn from another range passes.
  expect(await request.innerText()).not.toMatch(/\p{Extended_Pictographic}/u);
  for (const glyph of ['emoticon-happy-outline', 'star', 'timer-sand', 'heart']) {
    // Looks at the computed font of each glyph, since a glyph set in the wrong font would still be
    // in the page.
    await expect(request.getByTestId(`rating-request-${glyph}`)).toHaveCSS(
      'font-family',
      /material-community/,
    );
  }
  await page.getByLabel('Não gostei').click();
  await page.getByPlaceholder('Em que podemos melhorar?').fill('Mais exercícios, por favor');
  await screenshot(page, 'rating-prompt');
  await expectAccessible(page, 'rating-prompt');
  // The wait is set up before the press and awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((request) => request.url().endsWith('/user-feedback'));
  await page.getByLabel('Enviar').click();
  expect((await sent).postDataJSON()).toEqual({ message: 'Mais exercícios, por favor' });
  await expect(page.getByText('Precisamos da sua ajuda')).toHaveCount(0);
  // The lesson stays at its end.
  await expect(video(page)).toHaveJSProperty('paused', true);
});

test('a failing video request leaves the lesson screen usable', async ({ page, consoleErrors }) => {
  // The browser logs a failed response to the console by itself, so this message is expected here
  // and has to be allowed before the request is made.
  consoleErrors.allow(/status of 500/);
  // The route stands before the harness opens, so the first request for the video already gets the
  // 500.
  await page.route('**/download-video', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }),
  );
  await openLessonHarness(page);
  await page.getByTestId('open-lesson').click();
  await expect(page.getByTestId('lesson-title')).toBeVisible();
  // Neither a loading text nor a video may remain: the failure must end the wait and give way to
  // the message below, which carries the status.
  await expect(page.getByText('Carregando...')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.getByTestId('download-button')).toBeVisible();
  await expect(page.getByTestId('video-failed')).toContainText('(erro 500).');
  await screenshot(page, 'lesson-video-failed');
  await expectAccessible(page, 'lesson-video-failed');
  // The service mends: the retry plays the video.
  await page.unroute('**/download-video');
  // With the route gone, the same button sends the request on to the service, so playing proves
  // the screen recovers without being opened again.
  await page.getByTestId('video-failed-retry').click();
  await expect(video(page)).toHaveJSProperty('paused', false);
});
