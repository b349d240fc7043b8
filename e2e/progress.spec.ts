import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { expect, screenshot, test } from './fixtures';
import { startFlowService } from './harness/flowService';
import { ana } from './students';

// Progress made while the service cannot have it is kept in the browser and reaches the service
// exactly once, whatever happens in between.
let service: RunningServer;
test.beforeAll(async () => {
  service = await startFlowService();
});
test.afterAll(() => service.close());
test.beforeEach(() => {
  service.server.requestLog = [];
  service.server.faults.clear();
});

const COURSE = 'crs-extensivo-enem';
const LESSON = 'cnt-ext-03-02';
const WORKBOOK = 'cnt-ext-03-05';

const anaId = () => service.server.context.repos.users.findByEmail(ana.email)!.id;
const doneOnService = () => service.server.context.repos.progress.doneContentIds(anaId(), COURSE);
const flipsOf = (contentId: string) =>
  service.server.requestLog.filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith(`/mark/content/${contentId}/done`),
  );
const answersKept = (exerciseId: string) =>
  (
    service.server.context.db
      .prepare('SELECT COUNT(*) AS n FROM exercise_answers WHERE user_id = ? AND exercise_id = ?')
      .get(anaId(), exerciseId) as { n: number }
  ).n;

async function openApp(page: Page, signIn: boolean) {
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('alreadyLaunched', 'true');
  });
  await page.goto(service.url);
  if (signIn) {
    await page.getByTestId('login-email').fill(ana.email);
    await page.getByTestId('login-password').fill(ana.password);
    await page.getByTestId('login-submit').click();
  }
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
}

async function openWeek(page: Page) {
  await page.getByTestId('week-open-prg-ext-03').click();
  await page.getByTestId('chip-Matemática').first().click();
  await expect(page.getByText('Materiais de apoio')).toBeVisible();
}

const mark = (page: Page, contentId: string) =>
  page.getByTestId(`week-item-${contentId}`).getByTestId('done-mark');

test('marks made offline reach the service once, through a reload and a closed tab', async ({
  page,
  context,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  consoleErrors.allow(/Failed to load resource/);
  await openApp(page, true);
  await openWeek(page);
  await expect(mark(page, LESSON)).toHaveAttribute('aria-checked', 'false');

  await context.setOffline(true);
  await mark(page, LESSON).click();
  await expect(mark(page, LESSON)).toHaveAttribute(
    'aria-label',
    'Concluído, aguardando conexão. Marcar como não concluído',
  );
  await expect(mark(page, LESSON).getByTestId('done-mark-pending')).toBeVisible();
  // Two presses offline: back where it was, and nothing to send.
  await mark(page, WORKBOOK).click();
  await mark(page, WORKBOOK).click();
  await expect(mark(page, WORKBOOK)).toHaveAttribute('aria-label', 'Marcar como concluído');
  await screenshot(page, 'progress-pending');

  // Back online, but the service's door for marks stays shut: a reload keeps the mark pending.
  await page.route('**/mark/content/**', (route) => route.abort());
  await context.setOffline(false);
  // Loaded again from the app's first address: a reload would stay on the week.
  await page.goto(service.url);
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
  await openWeek(page);
  await expect(mark(page, LESSON).getByTestId('done-mark-pending')).toBeVisible();
  await expect(mark(page, LESSON)).toHaveAttribute('aria-checked', 'true');
  expect(doneOnService().has(LESSON)).toBe(false);

  // The tab is closed; a new one opens with the service answering again.
  await page.close();
  const next = await context.newPage();
  await openApp(next, false);
  await expect.poll(() => doneOnService().has(LESSON)).toBe(true);
  await openWeek(next);
  await expect(mark(next, LESSON)).toHaveAttribute('aria-label', 'Marcar como não concluído');
  await expect(mark(next, LESSON).getByTestId('done-mark-pending')).toHaveCount(0);
  expect(flipsOf(LESSON).filter((entry) => entry.status < 300)).toHaveLength(1);
  expect(flipsOf(WORKBOOK)).toHaveLength(0);
  expect(doneOnService().has(WORKBOOK)).toBe(false);
});

test('a mark the service fails twice is sent again until it holds, and only then looks done', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  consoleErrors.allow(/status of 500/);
  service.server.faults.add({
    path: /\/mark\/content\/[^/]+\/done$/,
    method: 'POST',
    status: 500,
    times: 2,
  });
  await openApp(page, true);
  await openWeek(page);
  const before = doneOnService().has(WORKBOOK);
  await mark(page, WORKBOOK).click();
  await expect(mark(page, WORKBOOK).getByTestId('done-mark-pending')).toBeVisible();
  await expect(mark(page, WORKBOOK).getByTestId('done-mark-pending')).toHaveCount(0, {
    timeout: 30_000,
  });
  expect(doneOnService().has(WORKBOOK)).toBe(!before);
  expect(flipsOf(WORKBOOK).map((entry) => entry.status)).toEqual([500, 500, 200]);
});

test('an answer whose reply is lost after the service kept it is counted once', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  consoleErrors.allow(/Failed to load resource/);
  await openApp(page, true);
  // The first answer reaches the service; its reply never reaches the page.
  let dropped = 0;
  await page.route('**/exercises/*/answer', async (route) => {
    if (dropped > 0) return route.continue();
    dropped += 1;
    await route.fetch();
    return route.abort();
  });
  const before = answersKept('exr-fa-05');
  await page.getByTestId('tab-disciplines').click();
  await page.getByTestId('discipline-card-matematica').click();
  await page.getByTestId('subarea-toggle-funcoes').click();
  await page.getByTestId('subject-card-funcao-afim').click();
  await page.getByTestId('type-chip-Exercise').click();
  await page.getByTestId('exercise-card-funcao-afim-raiz').click();
  await page.getByTestId('alternative-2-radio').click();
  await page.getByTestId('check-answer').click();
  await expect(page.getByTestId('answer-pending')).toBeVisible();
  await expect(page.getByTestId('answer-pending')).toHaveCount(0, { timeout: 30_000 });
  expect(dropped).toBe(1);
  expect(answersKept('exr-fa-05')).toBe(before + 1);
  const sent = service.server.requestLog.filter((entry) => entry.path.endsWith('/answer'));
  expect(sent).toHaveLength(2);
});

test('a lesson opens where it was left, and the chosen speed carries over to the next one', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Past the lesson that asks for a rating, which would stand in for the video.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('lessons_viewed', '10');
  });
  await openApp(page, true);
  await openWeek(page);
  const lesson = page.getByTestId('screen-lesson');
  const video = lesson.locator('video');
  await page.getByTestId(`week-item-${LESSON}`).click();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.duration || 0))
    .toBeGreaterThan(5);
  await video.evaluate((v: HTMLVideoElement) => {
    v.currentTime = 2;
  });
  await lesson.getByTestId('player-tap-target').click();
  await lesson.getByLabel('Configurações do vídeo').click();
  await lesson.getByText('Velocidade 1x').click();
  await expect(video).toHaveJSProperty('playbackRate', 1.25);
  const kept = () =>
    page.evaluate(
      () =>
        JSON.parse(localStorage.getItem('playback') ?? '{}') as {
          positions?: Record<string, number>;
          rate?: number;
        },
    );
  await expect.poll(async () => (await kept()).rate).toBe(1.25);
  let left = 0;
  await expect
    .poll(async () => {
      left = Math.max(0, ...Object.values((await kept()).positions ?? {}));
      return left;
    })
    .toBeGreaterThanOrEqual(2);

  await lesson.getByTestId('header-back-button').click();
  await page.getByTestId(`week-item-${LESSON}`).click();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThanOrEqual(left);
  await expect(video).toHaveJSProperty('playbackRate', 1.25);

  // The next lesson starts from its beginning, at the speed chosen.
  await lesson.getByTestId('week-navigation-next').click();
  await expect(lesson.getByTestId('week-navigation-position')).toContainText('2/3');
  await expect(video).toHaveJSProperty('playbackRate', 1.25);
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(left);
});
