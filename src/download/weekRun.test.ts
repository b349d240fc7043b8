// A week's download through the app's store (Jest's file system) from a stand-in serving media.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { connection } from '@/backend/connection/connection';
import { keyValueStore } from '@/platform/keyValueStore';

import { startServer, type RunningServer } from '../../server/src/app';
import { download } from './download';
import {
  cancelWeek,
  clearWeekRun,
  PLAN_KEY,
  resumeStoredWeek,
  startWeek,
  weekRun,
  type WeekPlan,
  type WeekRun,
} from './weekRun';

/**
 * Size of each file on disk and also of each planned lesson, so the run's byte totals can be
 * checked exactly.
 */
const BYTES = 200_000;
let server: RunningServer;
let mediaRoot: string;

beforeAll(async () => {
  mediaRoot = mkdtempSync(join(tmpdir(), 'quorvi-week-'));
  mkdirSync(join(mediaRoot, 'video'));
  // The names double as lesson ids: plan('a') points at a.mp4.
  for (const name of ['a', 'b', 'c']) {
    writeFileSync(join(mediaRoot, 'video', `${name}.mp4`), Buffer.alloc(BYTES, name));
  }
  // Requests must be recorded, since requestsFor counts entries of that log.
  server = await startServer({ mediaRoot, logger: false, recordRequests: true });
});
afterAll(async () => {
  await server.close();
  rmSync(mediaRoot, { recursive: true, force: true });
});
// A fault that a test left unused would otherwise hit the next test's transfers.
beforeEach(() => server.server.faults.clear());
// Aborts and forgets the run; startWeek returns without doing anything while an earlier one is
// active.
afterEach(() => clearWeekRun());

/**
 * Reads server.url when called, so it can be used only after beforeAll has started the server.
 */
const plan = (...ids: string[]): WeekPlan => ({
  key: 'ext:p3',
  account: 'ana@x',
  lessons: ids.map((id) => ({
    id,
    bytes: BYTES,
    description: { uri: `${server.url}/media/video/${id}.mp4`, extraData: { id } },
  })),
});

/** Resolves with the run once `test` holds for it. */
const runWhere = (test: (run: WeekRun) => boolean) =>
  new Promise<WeekRun>((resolve) => {
    // startWeek returns before the lessons are done, so tests wait on the store's updates. If the
    // condition is never met, the promise stays pending and the test times out.
    const check = () => {
      const run = weekRun.current();
      if (run && test(run)) {
        unsubscribe();
        resolve(run);
      }
    };
    const unsubscribe = weekRun.subscribe(check);
    // Covers a run that already meets the condition, for which no further update might come. It
    // has to follow the subscription because check uses unsubscribe.
    check();
  });

const requestsFor = (path: string) =>
  server.server.requestLog?.filter((entry) => entry.path === path).length ?? 0;

it('skips the lessons already stored and counts them done', async () => {
  await download.downloadVideoAsync('a', plan('a').lessons[0].description);
  // Emptied after the first download, so that the request which stored lesson a is not counted
  // below.
  server.server.requestLog = [];
  await startWeek(plan('a', 'b'));
  const run = await runWhere((r) => r.phase === 'finished');
  // A skipped lesson counts with its full size: 2 × 200,000 gives 400,000 bytes although only b
  // was fetched.
  expect(run).toMatchObject({ total: 2, done: 2, failed: 0, bytesDone: 2 * BYTES });
  expect(requestsFor('/media/video/a.mp4')).toBe(0);
  expect(requestsFor('/media/video/b.mp4')).toBe(1);
  expect(await download.storedState('b')).toBe('complete');
  // The plan is dropped at the end of a run, so a later start does not take up a finished week.
  expect(await keyValueStore.getItem(PLAN_KEY)).toBeNull();
});

it('waits when a transfer is cut and goes on from what came once back online', async () => {
  // The cut comes halfway through b's 200,000 bytes and only once, which lets the second attempt
  // succeed.
  server.server.faults.add({
    path: '/media/video/b.mp4',
    times: 1,
    transfer: { kind: 'cut', afterBytes: 100_000 },
  });
  await startWeek(plan('a', 'b'));
  await runWhere((r) => r.phase === 'waiting');
  expect(await download.storedState('b')).toBe('partial');
  // Going offline and then online supplies the return that the waiting run listens for. Without it
  // the run would sit out RETRY_MS, 5000 ms, which is as long as Jest's default limit for a test.
  connection.serviceAnswered(false);
  connection.serviceAnswered(true);
  const run = await runWhere((r) => r.phase === 'finished');
  expect(run).toMatchObject({ done: 2, failed: 0 });
  expect(await download.storedState('b')).toBe('complete');
});

it('stops at a cancel, keeping the lessons done and dropping the one under way', async () => {
  // The delay holds b back, so the cancel arrives after a is stored and while b is under way.
  server.server.faults.add({ path: '/media/video/b.mp4', delayMs: 5000 });
  await startWeek(plan('a', 'b', 'c'));
  await runWhere((r) => r.done === 1);
  cancelWeek();
  // The cancelled phase is announced only after b's deletion has been awaited, so the states below
  // can be read at once.
  const run = await runWhere((r) => r.phase === 'cancelled');
  expect(run.done).toBe(1);
  expect(await download.storedState('a')).toBe('complete');
  expect(await download.storedState('b')).toBe('absent');
  // The loop breaks at b, so c is never asked for.
  expect(await download.storedState('c')).toBe('absent');
});

it('goes on with a stored plan only for the account that made it', async () => {
  // Written straight to the key, the way an interrupted run leaves its plan behind.
  await keyValueStore.setItem(PLAN_KEY, JSON.stringify(plan('a')));
  await resumeStoredWeek('bia@x');
  expect(weekRun.current()).toBeUndefined();
  // Another account's plan is deleted, not just ignored, which is why it is written again for the
  // second half.
  expect(await keyValueStore.getItem(PLAN_KEY)).toBeNull();

  await keyValueStore.setItem(PLAN_KEY, JSON.stringify(plan('a')));
  await resumeStoredWeek('ana@x');
  // resumeStoredWeek resolves once the run has started, so its end must be waited for separately.
  expect(await runWhere((r) => r.phase === 'finished')).toMatchObject({ done: 1 });
});
