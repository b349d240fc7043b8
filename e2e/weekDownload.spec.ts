// A whole week onto the device in one step: asked with its size and the free space, followed,
// carried over a reload, played offline, counted in the Downloads tab and removed as a week.
import type { Page } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import type { RunningServer } from '../server/src/app';
import { readSettings } from '../server/src/settings';

import { megabytes } from '../src/download/sizes';
import { expect, screenshot, test } from './fixtures';
import { startFlowService } from './harness/flowService';
import { controlledByWorker } from './harness/serviceWorker';

const [ana, bruno] = demoAccounts(readSettings().demoPassword);
const WEEK = 'prg-ext-03';

// The build's own files come from its service worker once offline.
test.use({ serviceWorkers: 'allow' });

let service: RunningServer;
test.beforeAll(async () => {
  service = await startFlowService();
});
test.afterAll(() => service.close());
test.beforeEach(() => service.server.faults.clear());

async function signIn(page: Page, account = ana) {
  await page.addInitScript(() => localStorage.setItem('alreadyLaunched', 'true'));
  await page.goto(service.url);
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
}

/** The page's video has enough of its file to play. */
const expectPlayable = (page: Page) =>
  expect
    .poll(
      () =>
        page
          .locator('video')
          .evaluate((video: HTMLVideoElement) => video.readyState)
          .catch(() => 0),
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(2);

/** Every file of the downloads root with its size, read with the browser's own calls. */
const storedFiles = (page: Page) =>
  page.evaluate(async () => {
    type Dir = FileSystemDirectoryHandle & {
      entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
    };
    const files: { path: string; size: number }[] = [];
    async function walk(dir: Dir, prefix: string) {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'file') {
          files.push({
            path: `${prefix}/${name}`,
            size: (await (handle as FileSystemFileHandle).getFile()).size,
          });
        } else await walk(handle as Dir, `${prefix}/${name}`);
      }
    }
    await walk((await navigator.storage.getDirectory()) as Dir, '');
    return files;
  });

test('downloads a week in one step across a reload, plays it offline and removes it as a week', async ({
  page,
  context,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await page.getByTestId(`week-open-${WEEK}`).click();
  const control = page.getByTestId('week-download');
  await expect(control.getByTestId('week-download-summary')).toHaveText(
    /^\d+ videoaulas para assistir sem conexão$/,
  );
  await screenshot(page, 'week-download-offer');

  // The question: how many lessons, how many MB, and the free space.
  await control.getByTestId('week-download-start').click();
  const dialogText = page.getByTestId('week-download-dialog-text');
  await expect(dialogText).toHaveText(
    /^\d+ videoaulas, [\d,.]+ MB no total\. Espaço livre no aparelho: [\d,.]+ MB\.$/,
  );
  await screenshot(page, 'week-download-confirm');
  const total = Number(/^(\d+)/.exec((await dialogText.textContent()) ?? '')?.[1]);
  expect(total).toBeGreaterThan(1);

  // Slowed, so that the page can be reloaded while lessons are still to come.
  service.server.faults.add({ path: /^\/media\/video\//, delayMs: 1500 });
  await page.getByTestId('week-download-dialog-confirm').click();
  const progress = control.getByTestId('week-download-progress');
  await expect(progress).toHaveText(new RegExp(`^Baixando a semana: 1 de ${total} videoaulas`));
  await screenshot(page, 'week-download-running');
  await page.reload();

  // The week goes on by itself after the reload and ends stored.
  await expect(page.getByTestId('week-download-done')).toContainText('Semana baixada', {
    timeout: 60_000,
  });
  await screenshot(page, 'week-download-done');
  const videos = (await storedFiles(page)).filter(({ path }) => path.endsWith('/video'));
  expect(videos).toHaveLength(total);
  expect(videos.every(({ size }) => size > 0)).toBe(true);
  // The removal asks first; not now.
  await page.getByTestId('week-download-remove').click();
  await expect(page.getByTestId('week-download-dialog-text')).toHaveText(
    new RegExp(
      `^Remover do aparelho as ${total} videoaulas baixadas desta semana \\([\\d,.]+ MB\\)\\?$`,
    ),
  );
  await screenshot(page, 'week-download-remove');
  await page.getByTestId('week-download-dialog-dismiss').click();

  // Offline, the Downloads tab plays one of them.
  await controlledByWorker(page);
  await context.setOffline(true);
  // The screens left behind ask the service again, and fail without a network.
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await page.getByTestId('header-back-button').click();
  await page.getByTestId('tab-download').click();
  const list = page.getByTestId('screen-downloads');
  await expect(list.getByTestId('download-card')).toHaveCount(total);
  await list.getByTestId('download-card').first().click();
  await expectPlayable(page);
  await page.getByTestId('header-back-button').click();

  // The space figures are the files' own sizes, all of the week's.
  const lessonFiles = (await storedFiles(page)).filter(({ path }) =>
    /\/\.vvs\/v[^/]+\//.test(path),
  );
  const bytes = lessonFiles.reduce((sum, { size }) => sum + size, 0);
  await expect(list.getByTestId('download-space-total')).toHaveText(
    `Espaço usado: ${megabytes(bytes)} (${total} videoaulas)`,
  );
  await expect(list.getByTestId(`download-space-week-${WEEK}`)).toHaveText(
    new RegExp(`^Semana 3: Funções e leis de Newton · ${total} videoaulas, ${megabytes(bytes)}`),
  );
  await screenshot(page, 'week-download-space');

  // Removed as a week, with one confirmation.
  await list.getByTestId(`download-space-remove-${WEEK}`).click();
  await page.getByTestId('week-download-dialog-confirm').click();
  await expect(list.getByTestId('download-list-empty')).toBeVisible();
  expect((await storedFiles(page)).filter(({ path }) => path.endsWith('/video'))).toEqual([]);
  await context.setOffline(false);
});

test('a lesson cut part way shows as interrupted, never as stored, and goes on to a playable lesson', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  await page.getByTestId(`week-open-${WEEK}`).click();
  await page.getByTestId('chip-Física').first().click();
  // The video stops coming after its first bytes; the page is reloaded part way.
  service.server.faults.add({
    path: /^\/media\/video\//,
    transfer: { kind: 'stall', afterBytes: 100_000 },
  });
  await page.getByTestId('week-item-cnt-ext-03-07').getByTestId('download-button').click();
  const video = async () =>
    (await storedFiles(page)).find(({ path }) => /\/\.vvs\/v[^/]+\/video$/.test(path));
  await expect.poll(async () => (await video())?.size ?? 0, { timeout: 20_000 }).toBe(100_000);
  const kept = (await video())!;
  service.server.faults.clear();
  await page.goto(service.url);
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();

  await page.getByTestId('tab-download').click();
  const list = page.getByTestId('screen-downloads');
  const row = list.getByTestId('download-interrupted');
  await expect(row.getByTestId('download-interrupted-state')).toHaveText(
    /^Download interrompido: 0,1 de 0,\d MB$/,
  );
  await expect(list.getByTestId('download-card')).toHaveCount(0);
  await expect(list.getByTestId('download-space-interrupted')).toHaveText(
    /^Downloads interrompidos: 1 videoaula, /,
  );
  await screenshot(page, 'week-download-interrupted');

  await row.getByRole('button', { name: /^Continuar download/ }).click();
  await expect(list.getByTestId('download-card')).toHaveCount(1, { timeout: 20_000 });
  await expect(row).toHaveCount(0);
  // The same file went on from its kept bytes to its whole length.
  const whole = (await video())!;
  expect(whole.path).toBe(kept.path);
  expect(whole.size).toBeGreaterThan(kept.size);
  await list.getByTestId('download-card').click();
  await expectPlayable(page);
});

test('a sign-out says which lessons go, removes them, and the next account sees none', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signIn(page);
  await page.getByTestId(`week-open-${WEEK}`).click();
  await page.getByTestId('chip-Física').first().click();
  const card = page.getByTestId('week-item-cnt-ext-03-07');
  await card.getByTestId('download-button').click();
  await expect(card.getByTestId('download-icon-done')).toBeVisible({ timeout: 30_000 });
  const files = (await storedFiles(page)).filter(({ path }) => /\/\.vvs\/v[^/]+\//.test(path));
  const bytes = files.reduce((sum, { size }) => sum + size, 0);

  await page.getByTestId('header-back-button').click();
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('profile-logout-downloads')).toHaveText(
    `A videoaula baixada (${megabytes(bytes)}) será removida deste aparelho, para que a próxima pessoa não a veja.`,
  );
  await screenshot(page, 'week-download-sign-out');
  await page.getByTestId('profile-logout-anyway').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  expect((await storedFiles(page)).filter(({ path }) => path.includes('/.vvs/v'))).toEqual([]);

  // The next person on this browser finds the tab empty (the sign-out erased the onboarding's
  // mark too).
  await page.evaluate(() => localStorage.setItem('alreadyLaunched', 'true'));
  await page.getByTestId('login-email').fill(bruno.email);
  await page.getByTestId('login-password').fill(bruno.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-download').click();
  await expect(page.getByTestId('download-list-empty')).toBeVisible();
});
