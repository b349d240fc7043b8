// A lesson downloaded from its card in a week, found in the Downloads tab and played; then the
// app started with no connection: only the Downloads stack, the lesson played from the device,
// and deleted there.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import { readSettings } from '../server/src/settings';
import { expect, screenshot, test } from './fixtures';
import { expectAccessible } from './harness/accessibility';
import { controlledByWorker } from './harness/serviceWorker';

const [ana] = demoAccounts(readSettings().demoPassword);
const DIST = path.resolve(__dirname, '../dist');
const LESSON_TITLE = 'As três leis de Newton';
/** `readyState` from which a video has fired "loadeddata". */
const HAVE_CURRENT_DATA = 2;

/** Waits until the page's video plays from a stored file. */
async function expectPlayingFromDevice(page: Page) {
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.src)).toMatch(/^blob:/);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
    .toBeGreaterThanOrEqual(HAVE_CURRENT_DATA);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
}

test.use({ serviceWorkers: 'allow' });

const NOTHING_STORED =
  'Nenhuma videoaula baixada. Com conexão, toque no ícone de download de uma videoaula para assisti-la aqui.';

test('a lesson downloaded in a week plays from the Downloads tab, and with no connection', async ({
  page,
  context,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => localStorage.setItem('alreadyLaunched', 'true'));

  await page.goto('/');
  await page.getByTestId('login-email').fill(ana.email);
  await page.getByTestId('login-password').fill(ana.password);
  await page.getByTestId('login-submit').click();
  // Before any download the tab explains itself.
  await page.getByTestId('tab-download').click();
  await expect(page.getByTestId('download-list-empty')).toHaveText(NOTHING_STORED);
  await screenshot(page, 'downloads-empty');
  await page.getByTestId('tab-myarea').click();
  await page.getByTestId('week-open-prg-ext-03').click();
  await page.getByTestId('chip-Física').first().click();
  const card = page.getByTestId('week-item-cnt-ext-03-07');
  await expect(card.getByText(LESSON_TITLE, { exact: false })).toBeVisible();

  // A slow line, so that the percentage can be seen: about three seconds for the lesson's video.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: 128 * 1024,
    uploadThroughput: -1,
  });
  await card.getByTestId('download-button').click();
  await expect(card.getByTestId('download-progress')).toHaveText(/^\d{1,2}%$/);
  await screenshot(page, 'downloads-week-progress');
  await expectAccessible(page, 'downloads-week-progress');
  await expect(card.getByTestId('download-icon-done')).toBeVisible({ timeout: 30_000 });
  // Its own conditions would outlast the context's offline switch.
  await cdp.detach();

  await page.getByTestId('header-back-button').click();
  await page.getByTestId('tab-download').click();
  const list = page.getByTestId('screen-downloads');
  await expect(list.getByText('VIDEOAULAS')).toBeVisible();
  await expect(list.getByTestId('chip-Todas')).toBeVisible();
  await expect(list.getByTestId('chip-Física')).toBeVisible();
  await expect(list.getByTestId('download-card')).toHaveCount(1);
  await screenshot(page, 'downloads-list');
  await expectAccessible(page, 'downloads-list');
  await list.getByTestId('download-card').filter({ hasText: LESSON_TITLE }).click();
  const lesson = page.getByTestId('screen-offline-lesson');
  await expect(lesson.getByTestId('offline-lesson-title')).toHaveText(LESSON_TITLE);
  await expect(lesson.getByText('Prof. Rafael Tavares')).toBeVisible();
  await expect(lesson.getByTestId('content-navigation-position')).toHaveText('1/1');
  await expectPlayingFromDevice(page);
  await screenshot(page, 'downloads-offline-lesson');
  await expectAccessible(page, 'downloads-offline-lesson');

  // Opened once online, the service worker holds the build.
  await controlledByWorker(page);

  // Every chunk of the build is kept, and nothing the service answers.
  const cached: string[] = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.map((url) => new URL(url).pathname);
  });
  const chunks = readdirSync(path.join(DIST, '_expo/static/js/web')).filter((name) =>
    name.endsWith('.js'),
  );
  expect(chunks.length).toBeGreaterThan(0);
  for (const chunk of chunks) expect(cached).toContain(`/_expo/static/js/web/${chunk}`);
  expect(cached).toContain('/index.html');
  expect(cached.filter((url) => /^\/(api|media)\/|\.(br|gz)$/.test(url))).toEqual([]);

  await context.setOffline(true);
  // The stored token is still sent to the service at start, and fails without a network.
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await page.reload();
  await expect(list).toBeVisible();
  await expect(page.getByTestId('tab-myarea')).toHaveCount(0);
  await expect(list.getByText(LESSON_TITLE)).toBeVisible();
  await screenshot(page, 'downloads-offline-start');
  await expectAccessible(page, 'downloads-offline-start');
  await list.getByTestId('download-card').filter({ hasText: LESSON_TITLE }).click();
  await expectPlayingFromDevice(page);
  await screenshot(page, 'downloads-offline-start-lesson');
  // The player keeps the video's shape, and the details follow right under it.
  const player = (await lesson.getByTestId('offline-lesson-player').boundingBox())!;
  expect(Math.abs(player.height - (player.width * 9) / 16)).toBeLessThan(1);
  const details = (await lesson.getByTestId('offline-lesson-details').boundingBox())!;
  expect(Math.abs(details.y - (player.y + player.height))).toBeLessThan(1);
  // The subtitles stored with the lesson show with no connection too.
  if (!(await lesson.getByTestId('player-controls').isVisible())) {
    await lesson.getByTestId('player-tap-target').click();
  }
  await lesson.getByLabel('Configurações do vídeo').click();
  await lesson.getByTestId('player-menu-legendas').click();
  await lesson.getByText('Português', { exact: true }).click();
  await expect(lesson.getByTestId('subtitle-text')).toContainText(LESSON_TITLE);
  await lesson.getByTestId('player-menu-close').click();
  await expectAccessible(page, 'downloads-offline-start-lesson');
  // Sideways (a window wider than tall on the web): the player alone.
  const portrait = page.viewportSize()!;
  await page.setViewportSize({ width: portrait.height, height: portrait.width });
  await expect(lesson.getByTestId('header')).toHaveCount(0);
  await expect(lesson.getByTestId('offline-lesson-details')).toHaveCount(0);
  await expect(lesson.getByTestId('content-navigation-bar')).toHaveCount(0);
  await screenshot(page, 'downloads-offline-lesson-sideways');
  await expectAccessible(page, 'downloads-offline-lesson-sideways');
  await page.setViewportSize(portrait);
  await expect(lesson.getByTestId('offline-lesson-details')).toBeVisible();

  await lesson.getByTestId('header-back-button').click();
  await list.getByTestId('download-button').click();
  // The question comes in the kit's sheet, as every other dialog of the app.
  const dialog = page.getByRole('dialog', { name: 'Confirmação' });
  await expect(dialog.getByTestId('modal-title')).toHaveText('Confirmação');
  await expect(
    dialog.getByText('Tem certeza de que deseja excluir o download da videoaula?'),
  ).toBeVisible();
  await screenshot(page, 'downloads-delete-dialog');
  await expectAccessible(page, 'downloads-delete-dialog');
  await page.getByTestId('download-dialog-confirm').click();
  await expect(list.getByTestId('download-card')).toHaveCount(0);
  await expect(list.getByText('VIDEOAULAS')).toHaveCount(0);
  await expect(list.getByTestId('chip-Todas')).toHaveCount(0);
  // With nothing stored, the tab says what it is for.
  await expect(list.getByTestId('download-list-empty')).toHaveText(NOTHING_STORED);

  // The run says it is offline; back online it says so, and the whole app comes only when asked.
  await expect(page.getByTestId('offline-run-notice')).toHaveText(
    'Você está sem conexão. Aqui estão as videoaulas baixadas neste aparelho.',
  );
  await context.setOffline(false);
  await expect(page.getByTestId('offline-run-back')).toContainText('Conexão restabelecida.');
  await expect(list).toBeVisible();
  await page.getByText('Voltar ao app completo').click();
  // The whole app opens at the page's address, with its tabs.
  await page.getByTestId('tab-myarea').click();
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
});
