// The outbox against a real stand-in: what the service holds once the reports are through.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { demoAccounts } from '../../../server/content/accounts';
import { startServer, type RunningServer } from '../../../server/src/app';
import { readSettings } from '../../../server/src/settings';
import { testServicePort } from '@/test/httpFixture';

import { config } from '@/config';

import { QuorviApi } from '../api';
import { connection } from '../connection/connection';
import { getMe, login } from '../authSlice';
import { makeStore } from '../store';
import {
  closeOutbox,
  flushOutbox,
  markItem,
  openOutbox,
  readPosition,
  REFUSED_NOTICE,
  reportAnswer,
  reportPosition,
} from './outbox';
import type { AnswerReport, MarkTarget } from './outboxRules';

const [ana] = demoAccounts(readSettings().demoPassword);
/**
 * Lower case as in `accountOf`: a flush sends nothing when the opened account differs from the
 * signed-in one.
 */
const ACCOUNT = ana.email.toLowerCase();

const COURSE_ID = 'crs-extensivo-enem';
const PROGRAM = 'prg-ext-03';
const ITEM = 'cnt-ext-03-02';
const EXERCISE = 'funcao-afim-raiz';

let service: RunningServer;
let store: ReturnType<typeof makeStore>;
let session: ReturnType<ReturnType<typeof makeStore>['getState']>;

// Signs in once for the whole file. Each test's store takes over just the `auth` part, so it
// starts signed in but with an empty API cache and outbox.
beforeAll(async () => {
  service = await startServer({ port: testServicePort(), logger: false, recordRequests: true });
  const first = makeStore();
  await first.dispatch(login({ email: ana.email, password: ana.password }));
  await first.dispatch(getMe());
  session = first.getState();
});
afterAll(() => service.close());

beforeEach(async () => {
  store = makeStore({ auth: session.auth });
  await store.dispatch(openOutbox(ACCOUNT));
  // Cleared after the opening, so that the tests count their own requests alone and meet no fault
  // left by the test before.
  service.server.requestLog = [];
  service.server.faults.clear();
});
afterEach(() => {
  store.dispatch(QuorviApi.util.resetApiState());
  // Closing also clears the retry timer a failed send leaves behind, which would otherwise fire
  // during a later test.
  store.dispatch(closeOutbox());
});

const userId = () => service.server.context.repos.users.findByEmail(ana.email)!.id;
const courseMark: MarkTarget = {
  kind: 'done',
  courseId: COURSE_ID,
  programId: PROGRAM,
  contentId: ITEM,
};
/**
 * Reads the service's repository directly rather than over HTTP, so checking the mark adds nothing
 * to the request log.
 */
const isDone = () =>
  service.server.context.repos.progress.doneContentIds(userId(), COURSE_ID).has(ITEM);
const setDone = (done: boolean) =>
  service.server.context.repos.progress.setContentDone(
    userId(),
    COURSE_ID,
    PROGRAM,
    ITEM,
    done,
    Date.now(),
  );
/**
 * Counts attempts, not successes: a flip answered with 503 is in the list too.
 */
const flips = () =>
  service.server.requestLog.filter((r) => r.method === 'POST' && r.path.endsWith(`/${ITEM}/done`));
/**
 * The service lives through the whole file and its rows add up, so tests compare this count with
 * one taken before they act.
 */
const answersKept = () =>
  (
    service.server.context.db
      .prepare('SELECT COUNT(*) AS n FROM exercise_answers WHERE user_id = ? AND exercise_id = ?')
      .get(userId(), 'exr-fa-05') as { n: number }
  ).n;

/**
 * A missing key reads as an empty list, so `[]` means that nothing waits on the device, whether or
 * not the key is still there.
 */
const stored = async () =>
  JSON.parse((await mockAsyncStorage.getItem(`quorvi.progress:${ACCOUNT}`)) ?? '[]');

describe('done marks reconciled by state', () => {
  // A mark sent once already (its answer failed, or the app closed meanwhile) meets whatever the
  // service holds when the connection returns: flipped only on a difference, and ending where
  // the student wants.
  it.each([
    ['undone, wanted done: one flip', false, true, false, 1],
    ['already done elsewhere, wanted done: none', true, true, false, 0],
    ['done, wanted undone: one flip', true, false, true, 1],
    ['undone, wanted undone after a stale done: none', false, false, true, 0],
  ])('service %s', async (_case, onService, wanted, shown, sent) => {
    // Fails the first flip once, which leaves the entry waiting with `attempted` set. The next
    // flush must then read the service's state before it may flip.
    service.server.faults.add({ path: /\/done$/, method: 'POST', status: 503, times: 1 });
    setDone(shown);
    await store.dispatch(markItem(courseMark, wanted, shown));
    // `markItem` has already started a flush without waiting for it; this call joins that run. The
    // 503 sets a retry timer, which keeps the joined run from going round again, so exactly one
    // flip is logged.
    await store.dispatch(flushOutbox());
    expect(flips().map((r) => r.status)).toEqual([503]);

    setDone(onService);
    // Starts at once in place of the waiting retry timer. In the first row the read finds undone
    // against wanted done, so one flip follows; in the second it finds done, and the entry is
    // dropped without a flip.
    await store.dispatch(flushOutbox());
    expect(isDone()).toBe(wanted);
    // The 1 is the flip that got the 503 above.
    expect(flips()).toHaveLength(1 + sent);
    expect(store.getState().outbox.entries).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('sends a fresh mark at once, and the read that confirms it catches a change made elsewhere', async () => {
    setDone(true);
    // The student saw it undone (the change came from another phone): wants it done.
    await store.dispatch(markItem(courseMark, true, false));
    // The first attempt trusts `shown` and flips without reading, which turns the service's done
    // into undone. The confirming read sees the difference and leaves the entry for a retry.
    await store.dispatch(flushOutbox());
    // Now the entry counts as attempted: the read finds undone, a second flip makes it done, and
    // the read after it settles the mark.
    await store.dispatch(flushOutbox());
    expect(isDone()).toBe(true);
    expect(flips()).toHaveLength(2);
    expect(await stored()).toEqual([]);
  });

  it('keeps the intention on the device through failures, and a replay does not undo it', async () => {
    setDone(false);
    service.server.faults.add({ path: /\/done$/, method: 'POST', status: 500, times: 1 });
    await store.dispatch(markItem(courseMark, true, false));
    await store.dispatch(flushOutbox());
    expect(isDone()).toBe(false);
    // Taken while the mark still waits, to be put back below as if the app had never forgotten it.
    const kept = await stored();
    expect(kept).toMatchObject([
      { type: 'mark', intended: true, confirmed: false, attempted: true },
    ]);

    // The service is back: the flip goes through.
    await store.dispatch(flushOutbox());
    expect(isDone()).toBe(true);
    // Sent again (the app was killed before it could forget it): read, found done, not flipped.
    store.dispatch(closeOutbox());
    await mockAsyncStorage.setItem(`quorvi.progress:${ACCOUNT}`, JSON.stringify(kept));
    // This reads the device again just because the outbox was closed first; opening an account
    // that is already open returns at once.
    await store.dispatch(openOutbox(ACCOUNT));
    await store.dispatch(flushOutbox());
    expect(isDone()).toBe(true);
    // The replay adds no third flip: its read finds the mark already as intended.
    expect(flips().map((r) => r.status)).toEqual([500, 200]);
    expect(await stored()).toEqual([]);
  });

  it('drops a mark the service refuses for good, back to its confirmed state, and says so', async () => {
    // The subscription keeps the program in the cache. `updateQueryData` changes nothing for a
    // query that isn't cached, so without it there would be no mark to watch.
    const program = store.dispatch(
      QuorviApi.endpoints.getProgram.initiate({ courseId: COURSE_ID, programId: PROGRAM }),
    );
    await program;
    setDone(false);
    service.server.faults.add({ path: /\/done$/, method: 'POST', status: 403 });
    await store.dispatch(markItem(courseMark, true, false));
    const cached = () =>
      QuorviApi.endpoints.getProgram
        .select({ courseId: COURSE_ID, programId: PROGRAM })(store.getState())
        .data?.content?.find((item) => item.contentId === ITEM)?.done;
    // Already shown as done, since `markItem` patches the cache before it sends.
    expect(cached()).toBe(true);
    await store.dispatch(flushOutbox());
    // Back to the entry's `confirmed` value, which is the `false` passed as `shown`.
    expect(cached()).toBe(false);
    expect(store.getState().outbox).toMatchObject({ entries: [], notice: REFUSED_NOTICE });
    program.unsubscribe();
  });
});

describe('answers', () => {
  const report: AnswerReport = {
    kind: 'disciplineAnswer',
    contentSlug: EXERCISE,
    correct: true,
    userAnswer: ['exr-fa-05-c'],
    subareaSlug: 'funcoes',
    subjectSlug: 'funcao-afim',
  };

  it('counts an answer once when it is sent again after the service kept it', async () => {
    const before = answersKept();
    await store.dispatch(reportAnswer(report));
    // The report has been kept but its request is still under way, so the entry, with its key, can
    // be copied here.
    const kept = store.getState().outbox.entries;
    await store.dispatch(flushOutbox());
    expect(answersKept()).toBe(before + 1);
    expect(await stored()).toEqual([]);
    // The app was killed between the service's answer and forgetting the report: it comes back
    // from the device and goes out again with its key.
    store.dispatch(closeOutbox());
    await mockAsyncStorage.setItem(`quorvi.progress:${ACCOUNT}`, JSON.stringify(kept));
    await store.dispatch(openOutbox(ACCOUNT));
    await store.dispatch(flushOutbox());
    expect(answersKept()).toBe(before + 1);
    const sent = service.server.requestLog.filter((r) => r.path.endsWith('/answer'));
    // Both sends reached the service and were accepted, yet the count rose by one: the second
    // carried the same idempotency key.
    expect(sent.map((r) => r.status)).toEqual([200, 200]);
    expect(await stored()).toEqual([]);
  });

  // Answers are appended under a key of their own and never replace one another, unlike marks and
  // positions, so both rows are expected even when the second is reported while the first is being
  // sent.
  it('keeps each answer of the same exercise as its own', async () => {
    const before = answersKept();
    await store.dispatch(reportAnswer(report));
    await store.dispatch(reportAnswer({ ...report, correct: false, userAnswer: ['exr-fa-05-a'] }));
    await store.dispatch(flushOutbox());
    expect(answersKept()).toBe(before + 2);
  });
});

describe('lesson positions', () => {
  const LESSON = 'vid-leis-de-newton';
  const at = (seconds: number, updatedAt: number) => ({
    lessonId: LESSON,
    seconds,
    duration: 600,
    updatedAt,
  });
  const puts = () =>
    service.server.requestLog.filter((r) => r.method === 'PUT' && r.path.endsWith('/position'));

  it('waits as one report per lesson, the newest, and is read back from the service', async () => {
    // One fixed moment for all three reports, so their ages compare exactly: 2000, 1000 and 5000
    // milliseconds old.
    const now = Date.now();
    service.server.faults.add({ path: /\/position$/, method: 'PUT', status: 503, times: 1 });
    await store.dispatch(reportPosition(at(100, now - 2000)));
    await store.dispatch(flushOutbox());
    await store.dispatch(reportPosition(at(130, now - 1000)));
    // A report older than the one waiting changes nothing.
    await store.dispatch(reportPosition(at(5, now - 5000)));
    expect(store.getState().outbox.entries).toMatchObject([{ report: { seconds: 130 } }]);
    await store.dispatch(flushOutbox());
    // The 503 belongs to the report of 100 seconds and the 200 to the one of 130 that took its
    // place; the one of 5 seconds was never sent.
    expect(puts().map((r) => r.status)).toEqual([503, 200]);
    expect(store.getState().outbox).toMatchObject({ entries: [], notice: null });
    expect(await store.dispatch(readPosition(LESSON))).toMatchObject({ seconds: 130 });
  });

  it('opens without the service’s position when it is slow, and still counts the service as answering', async () => {
    // A limit of a tenth of a second, so that the test need not wait three.
    jest.replaceProperty(config as { positionReadTimeoutMs: number }, 'positionReadTimeoutMs', 100);
    // The answer takes 1000 ms against a limit of 100 ms, so the read gives up first.
    service.server.faults.add({ path: /\/position$/, method: 'GET', delayMs: 1000, times: 1 });
    expect(await store.dispatch(readPosition(LESSON))).toBeUndefined();
    // Giving up on this read must not mark the service as silent, or the whole app would count as
    // offline because of one slow position.
    expect(connection.current().serviceAnswering).toBe(true);
    expect(store.getState().outbox.positionsOff).toBe(false);
  });

  it('stops for the run, quietly, on a service without the route', async () => {
    // No method is given, so the fault stands for both the PUT that reports a position and the GET
    // that reads it.
    service.server.faults.add({ path: /\/position$/, status: 404 });
    await store.dispatch(reportPosition(at(100, Date.now())));
    await store.dispatch(flushOutbox());
    // An unsupported route is not a refusal: the entry goes without a notice, and `positionsOff`
    // is set.
    expect(store.getState().outbox).toMatchObject({
      entries: [],
      notice: null,
      positionsOff: true,
    });
    expect(await stored()).toEqual([]);
    await store.dispatch(reportPosition(at(120, Date.now())));
    expect(await store.dispatch(readPosition(LESSON))).toBeUndefined();
    // The one request is the first PUT. With `positionsOff` set, both the later report and the
    // read return before sending anything.
    expect(service.server.requestLog.filter((r) => r.path.endsWith('/position'))).toHaveLength(1);
  });
});
