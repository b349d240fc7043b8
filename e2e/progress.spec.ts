/*
 * Drives the app in a browser against a service that runs inside the test process, so a test can
 * compare what the page shows with the service's request log, its database and its repositories.
 * Connections are cut at three places: the browser context goes offline, a page route aborts or
 * drops a reply, or the service itself answers with a fault. The tests share one service and its
 * stored progress, so several read a count or a state first and compare with it afterwards.
 */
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
// Empties the log and drops leftover faults, so that counts of requests begin at zero in each
// test. Stored marks and answers are not touched and carry over from one test to the next.
test.beforeEach(() => {
  service.server.requestLog = [];
  service.server.faults.clear();
});

const COURSE = 'crs-extensivo-enem';
const LESSON = 'cnt-ext-03-02';
const WORKBOOK = 'cnt-ext-03-05';

/**
 * Looked up at each call from the running service. The account has to exist there, or reading its
 * id throws.
 */
const anaId = () => service.server.context.repos.users.findByEmail(ana.email)!.id;
const doneOnService = () => service.server.context.repos.progress.doneContentIds(anaId(), COURSE);
/**
 * Picks the POST requests that marked this one content, with their statuses, so callers can tell a
 * failed attempt from one that held. A request aborted in the browser does not reach the service
 * and so is not in the log.
 */
const flipsOf = (contentId: string) =>
  service.server.requestLog.filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith(`/mark/content/${contentId}/done`),
  );
/**
 * Counts rows in the database directly, so a duplicate shows up even if the page hides it. COUNT
 * gives one row even when nothing matches, with n at 0.
 */
const answersKept = (exerciseId: string) =>
  (
    service.server.context.db
      .prepare('SELECT COUNT(*) AS n FROM exercise_answers WHERE user_id = ? AND exercise_id = ?')
      .get(anaId(), exerciseId) as { n: number }
  ).n;

/**
 * Opens the app at the service's address and waits for My Area. Init scripts run in embedded
 * frames as well, so the check on window.top keeps the storage write to the page itself. Pass
 * signIn as false when the browser context already holds a session, as a second tab does; the
 * login form is then not expected.
 */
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

/**
 * Expects My Area on screen. It waits for the support materials, so that the week's items can be
 * used when it returns.
 */
async function openWeek(page: Page) {
  await page.getByTestId('week-open-prg-ext-03').click();
  await page.getByTestId('chip-Matemática').first().click();
  await expect(page.getByText('Materiais de apoio')).toBeVisible();
}

/**
 * Walks from the tab bar down to the subject and leaves its list narrowed to exercises, where the
 * exercise cards are looked for.
 */
async function openSubjectExercises(page: Page) {
  await page.getByTestId('tab-disciplines').click();
  await page.getByTestId('discipline-card-matematica').click();
  await page.getByTestId('subarea-toggle-funcoes').click();
  await page.getByTestId('subject-card-funcao-afim').click();
  await page.getByTestId('type-chip-Exercise').click();
}

/**
 * A locator is resolved anew at each use, so the same call works after a reload. The search starts
 * at the item because other items have marks with the same test id.
 */
const mark = (page: Page, contentId: string) =>
  page.getByTestId(`week-item-${contentId}`).getByTestId('done-mark');

test('marks made offline reach the service once, through a reload and a closed tab', async ({
  page,
  context,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  // Offline requests and aborted ones both make the browser log this message, so it is allowed for
  // the whole test.
  consoleErrors.allow(/Failed to load resource/);
  await openApp(page, true);
  await openWeek(page);
  await expect(mark(page, LESSON)).toHaveAttribute('aria-checked', 'false');

  // Cut off after the week has loaded, so the list is there to be marked and just the sending
  // fails.
  await context.setOffline(true);
  await mark(page, LESSON).click();
  await expect(mark(page, LESSON)).toHaveAttribute(
    'aria-label',
    'Concluído, aguardando conexão. Marcar como não concluído',
  );
  await expect(mark(page, LESSON).getByTestId('done-mark-pending')).toBeVisible();
  // Two presses offline: back where it was, and nothing to send.
  await mark(page, WORKBOOK).click();
  // The second press cancels the first before anything could be sent. The end of the test checks
  // that the service saw no request for this content.
  await mark(page, WORKBOOK).click();
  await expect(mark(page, WORKBOOK)).toHaveAttribute('aria-label', 'Marcar como concluído');
  await screenshot(page, 'progress-pending');

  // Back online, but the service's door for marks stays shut: a reload keeps the mark pending.
  await page.route('**/mark/content/**', (route) => route.abort());
  // The route is in place before the connection returns; in the other order the waiting mark could
  // go out in between.
  await context.setOffline(false);
  // Loaded again from the app's first address: a reload would stay on the week.
  await page.goto(service.url);
  await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
  await openWeek(page);
  await expect(mark(page, LESSON).getByTestId('done-mark-pending')).toBeVisible();
  await expect(mark(page, LESSON)).toHaveAttribute('aria-checked', 'true');
  // The page shows the mark as done while the service lacks it, so the state on screen must come
  // from what the browser kept.
  expect(doneOnService().has(LESSON)).toBe(false);

  // The tab is closed; a new one opens with the service answering again.
  await page.close();
  // The route belonged to the closed page and ends with it, while the context's storage is shared
  // with the new one. That is why the mark and the session are still there and requests now get
  // through.
  const next = await context.newPage();
  await openApp(next, false);
  await expect.poll(() => doneOnService().has(LESSON)).toBe(true);
  await openWeek(next);
  await expect(mark(next, LESSON)).toHaveAttribute('aria-label', 'Marcar como não concluído');
  await expect(mark(next, LESSON).getByTestId('done-mark-pending')).toHaveCount(0);
  // Failed attempts are left out of the count, since retries are allowed; exactly one request may
  // have succeeded.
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
  // Makes the first two matching requests answer 500; the third goes through, which gives the
  // order 500, 500, 200 checked at the end.
  service.server.faults.add({
    path: /\/mark\/content\/[^/]+\/done$/,
    method: 'POST',
    status: 500,
    times: 2,
  });
  await openApp(page, true);
  await openWeek(page);
  // Taken before the press, because an earlier test may have left progress in the shared service.
  // The test then asks for the opposite state, whichever it was.
  const before = doneOnService().has(WORKBOOK);
  await mark(page, WORKBOOK).click();
  await expect(mark(page, WORKBOOK).getByTestId('done-mark-pending')).toBeVisible();
  // The longer limit leaves room for the two failed attempts and the waits between the tries.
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
  // route.fetch performs the real request, so the service stores the answer, and the abort then
  // hides the reply from the page. The counter goes up before the first await, so a second request
  // arriving meanwhile passes straight on.
  await page.route('**/exercises/*/answer', async (route) => {
    if (dropped > 0) return route.continue();
    dropped += 1;
    await route.fetch();
    return route.abort();
  });
  const before = answersKept('exr-fa-05');
  await openSubjectExercises(page);
  await page.getByTestId('exercise-card-funcao-afim-raiz').click();
  await page.getByTestId('alternative-2-radio').click();
  await page.getByTestId('check-answer').click();
  await expect(page.getByTestId('answer-pending')).toBeVisible();
  await expect(page.getByTestId('answer-pending')).toHaveCount(0, { timeout: 30_000 });
  expect(dropped).toBe(1);
  // Two requests arrive but one row is added: from 0 the count must go to 1. The service has to
  // recognise the repeated answer, since the page cannot know that the first one was kept.
  expect(answersKept('exr-fa-05')).toBe(before + 1);
  const sent = service.server.requestLog.filter((entry) => entry.path.endsWith('/answer'));
  expect(sent).toHaveLength(2);
});

test('an exercise answered while its answer cannot go out stays done and pending through a reload', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  consoleErrors.allow(/Failed to load resource/);
  await openApp(page, true);
  let held = true;
  // The flag is read at each request, so changing it later opens the way without replacing the
  // route, even after the reload.
  await page.route('**/exercises/*/answer', (route) => (held ? route.abort() : route.continue()));
  const before = answersKept('exr-fa-03');
  await openSubjectExercises(page);
  const card = page.getByTestId('exercise-card-funcao-afim-corrida-de-taxi');
  const doneMark = card.getByTestId('done-mark');
  await expect(doneMark).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('exercise-card-funcao-afim-corrida-de-taxi-open').click();
  await page.getByTestId('alternative-1-radio').click();
  await page.getByTestId('check-answer').click();
  await expect(page.getByTestId('answer-pending')).toBeVisible();
  // Going back shows the card again, where the mark must be pending although the answer was given
  // on another screen.
  await page.goBack();
  await expect(doneMark.getByTestId('done-mark-pending')).toBeVisible();

  // Read again from the service, which lacks the answer: the card still tells the truth.
  await page.reload();
  // The reload loses the chosen filter, so exercises are picked again before the card is looked
  // for.
  await page.getByTestId('type-chip-Exercise').click();
  await expect(doneMark).toHaveAttribute('aria-checked', 'true');
  await expect(doneMark.getByTestId('done-mark-pending')).toBeVisible();
  await expect(doneMark).toHaveAttribute('aria-label', /^Concluído, aguardando conexão/);
  await card.scrollIntoViewIfNeeded();
  await screenshot(page, 'exercise-pending-after-reload');

  // From here requests pass, and the page has to send the waiting answer by itself: nothing more
  // is pressed.
  held = false;
  await expect(doneMark.getByTestId('done-mark-pending')).toHaveCount(0, { timeout: 30_000 });
  await expect(doneMark).toHaveAttribute('aria-checked', 'true');
  expect(answersKept('exr-fa-03')).toBe(before + 1);
});

test('a lesson opens where it was left, here or as the service keeps it; speed and subtitles carry over', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Three lesson views from a fresh start: the third earns the rating prompt at its end.
  await openApp(page, true);
  await openWeek(page);
  const lesson = page.getByTestId('screen-lesson');
  const video = lesson.locator('video');
  // Opens the settings and picks one item. Hidden controls are brought up with a tap first;
  // tapping while they are shown might hide them. The menu must be closed beforehand, hence the
  // Escape between two uses.
  const menu = async (item: string) => {
    const settings = lesson.getByLabel('Configurações do vídeo');
    if (!(await settings.isVisible())) await lesson.getByTestId('player-tap-target').click();
    await settings.click();
    await lesson.getByTestId(item).click();
  };
  await page.getByTestId(`week-item-${LESSON}`).click();
  // The duration is NaN until the media's metadata has loaded, and the fallback turns that into 0
  // so the poll goes on. Seeking has to wait for this.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.duration || 0))
    .toBeGreaterThan(5);
  await video.evaluate((v: HTMLVideoElement) => {
    v.currentTime = 2;
  });
  // The week's formula cards lie out of sight beneath the lesson: their page gives up waiting
  // for its fonts after about ten seconds, which must not end in a page error.
  await page.waitForTimeout(12_000);
  await menu('player-menu-speed');
  await expect(video).toHaveJSProperty('playbackRate', 1.25);
  await page.keyboard.press('Escape');
  await menu('player-menu-legendas');
  await lesson.getByTestId('player-subtitle-1').click();
  await page.keyboard.press('Escape');
  // Attached is asked for and not visible, so a moment between two cues does not fail the check.
  await expect(lesson.getByTestId('subtitle-text')).toBeAttached();
  // Reads the playback record the app keeps in the browser. A missing record becomes an empty
  // object, and the optional fields let the polls go on until the values appear.
  const kept = () =>
    page.evaluate(
      () =>
        JSON.parse(localStorage.getItem('playback') ?? '{}') as {
          positions?: Record<string, number>;
          rate?: number;
          subtitle?: string;
        },
    );
  await expect.poll(async () => (await kept()).rate).toBe(1.25);
  await expect.poll(async () => (await kept()).subtitle).toBe('pt-BR');
  let left = 0;
  await expect
    .poll(async () => {
      // Takes the furthest position kept, because the key it is stored under is not needed here.
      // The leading 0 matters when there are none yet: Math.max without arguments gives -Infinity.
      // The last value polled stays in left for the steps below.
      left = Math.max(0, ...Object.values((await kept()).positions ?? {}));
      return left;
    })
    .toBeGreaterThanOrEqual(2);

  // Leaving tells the service where the lesson was left.
  const onService = () =>
    service.server.context.db
      .prepare('SELECT lesson_id AS id, seconds FROM lesson_positions WHERE user_id = ?')
      .all(anaId()) as { id: string; seconds: number }[];
  await lesson.getByTestId('header-back-button').click();
  await expect.poll(() => onService().length).toBe(1);
  // The poll has just shown exactly one row, so taking the first is enough. Its id is reused for
  // the report from the other device.
  const [{ id: lessonId, seconds }] = onService();
  expect(seconds).toBeGreaterThanOrEqual(2);

  // Another device got further: the service's newer position wins over this one's.
  service.server.context.repos.progress.reportPosition(anaId(), lessonId, {
    seconds: left + 20,
    duration: 0,
    updatedAt: Date.now() + 1000,
  });
  await page.getByTestId(`week-item-${LESSON}`).click();
  // The extra 20 seconds tell the two sources apart: if 14 was kept here, the lesson must open at
  // 34 or later, which this browser's own position could not give.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThanOrEqual(left + 20);
  await expect(video).toHaveJSProperty('playbackRate', 1.25);
  await expect(lesson.getByTestId('subtitle-text')).toBeAttached();

  // The next lesson starts from its beginning, at the speed and with the subtitles chosen.
  await lesson.getByTestId('week-navigation-next').click();
  await expect(lesson.getByTestId('week-navigation-position')).toContainText('2/3');
  await expect(video).toHaveJSProperty('playbackRate', 1.25);
  // Speed and subtitles belong to the viewer and carry over, but the position belongs to one
  // lesson, so the next must not open where the last one did.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(left + 20);
  await expect(lesson.getByTestId('subtitle-text')).toBeAttached();
  // The third lesson viewed: its end opens the rating prompt, without a page error.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.duration || 0))
    .toBeGreaterThan(5);
  // Jumps to just before the end and lets it play out, since the prompt opens when the video ends.
  await video.evaluate((v: HTMLVideoElement) => {
    v.currentTime = v.duration - 0.3;
  });
  await expect(page.getByText('Precisamos da sua ajuda')).toBeVisible();
  await page.getByLabel('Fechar', { exact: true }).click();
  await expect(page.getByText('Precisamos da sua ajuda')).toHaveCount(0);
  await lesson.getByTestId('header-back-button').click();
  await expect(page.getByTestId(`week-item-${LESSON}`)).toBeVisible();
});
