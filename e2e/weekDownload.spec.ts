// A whole week onto the device in one step: asked with its size and the free space, followed,
// carried over a reload, played offline, counted in the Downloads tab and removed as a week.
import type { Page } from '@playwright/test';

import { demoAccounts } from '../server/content/accounts';
import type { RunningServer } from '../server/src/app';
import { readSettings } from '../server/src/settings';

import { expect, screenshot, test } from './fixtures';
import { startFlowService } from './harness/flowService';
import { controlledByWorker } from './harness/serviceWorker';

const [ana] = demoAccounts(readSettings().demoPassword);
const WEEK = 'prg-ext-03';

// The build's own files come from its service worker once offline.
test.use({ serviceWorkers: 'allow' });

let service: RunningServer;
test.beforeAll(async () => {
  service = await startFlowService();
});
test.afterAll(() => service.close());
test.beforeEach(() => service.server.faults.clear());

async function signIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('alreadyLaunched', 'true'));
  await page.goto(service.url);
  await page.getByTestId('login-email').fill(ana.email);
  await page.getByTestId('login-password').fill(ana.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
}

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
  await expect
    .poll(
      () =>
        page
          .locator('video')
          .evaluate((video: HTMLVideoElement) => video.readyState)
          .catch(() => 0),
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(2);
  await context.setOffline(false);

  // Removed as a week, with one confirmation.
  await page.goto(`${service.url}/minha-area`);
  await page.getByTestId(`week-open-${WEEK}`).click();
  await page.getByTestId('week-download-remove').click();
  await expect(page.getByTestId('week-download-dialog-text')).toHaveText(
    new RegExp(
      `^Remover do aparelho as ${total} videoaulas baixadas desta semana \\([\\d,.]+ MB\\)\\?$`,
    ),
  );
  await screenshot(page, 'week-download-remove');
  await page.getByTestId('week-download-dialog-confirm').click();
  await expect(control.getByTestId('week-download-start')).toBeVisible();
  expect((await storedFiles(page)).filter(({ path }) => path.endsWith('/video'))).toEqual([]);
});
