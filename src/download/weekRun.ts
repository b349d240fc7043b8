// The download of a whole week: its lessons one after the other into the store. One week runs at
// a time; its plan is kept on the device, so that a reload or a new start can go on with it.
import { Platform } from 'react-native';

import { connection, onBackOnline } from '@/backend/connection/connection';
import { keyValueStore } from '@/platform/keyValueStore';
import { isCut } from '@/platform/transferLimits';

import { download } from './download';
import { downloadPreferences } from './downloadPreferences';
import type { DownloadDescription } from './downloadStore';

/** One lesson of a week's plan: its content id, what to fetch, and the bytes of its video. */
export interface PlannedLesson {
  id: string;
  description: DownloadDescription;
  bytes: number;
}

export interface WeekPlan {
  /** The week: course id and program id. */
  key: string;
  /** The account whose download it is: nobody else's start goes on with it. */
  account: string;
  /** Transfers wait while the network is a metered one (the student chose to wait for Wi-Fi). */
  wifiOnly?: boolean;
  lessons: PlannedLesson[];
}

/** `waiting`: for the connection to come back; `waiting-wifi`: for a network that is not metered. */
export type WeekPhase = 'running' | 'waiting' | 'waiting-wifi' | 'finished' | 'cancelled';

/** Where the week's download stands. */
export interface WeekRun {
  key: string;
  phase: WeekPhase;
  total: number;
  done: number;
  /** Lessons that could not be stored (the service refused them). */
  failed: number;
  bytesTotal: number;
  bytesDone: number;
}

export const PLAN_KEY = 'quorvi.weekDownload';
/** How long a cut transfer waits for the connection to come back before trying again anyway. */
export const RETRY_MS = 5000;

let run: WeekRun | undefined;
let stop: AbortController | undefined;
const listeners = new Set<() => void>();

function update(change: Partial<WeekRun>) {
  if (!run) return;
  run = { ...run, ...change };
  for (const listener of [...listeners]) listener();
}

export const weekRun = {
  current: () => run,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const isActive = (phase: WeekPhase | undefined) =>
  phase === 'running' || phase === 'waiting' || phase === 'waiting-wifi';

/**
 * A download about to start must first ask "Baixar usando dados móveis?": phones on a metered
 * network, with "Baixar só no Wi-Fi" on. A browser cannot tell Wi-Fi from mobile data.
 */
export async function asksForMobileData(): Promise<boolean> {
  if (Platform.OS === 'web') return false;
  const { wifiOnly } = await downloadPreferences.read();
  return wifiOnly && connection.current().expensive;
}

/** Until the network is not a metered one, or `signal` stops the wait. */
export function offMeteredNetwork(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      unsubscribe();
      signal.removeEventListener('abort', done);
      resolve();
    };
    const unsubscribe = connection.subscribe((state) => {
      if (!state.expensive) done();
    });
    if (!connection.current().expensive) done();
    signal.addEventListener('abort', done);
  });
}

/** Until the app is back online, or `RETRY_MS` have passed, or the run is stopped. */
function backOnlineOrLater(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, RETRY_MS);
    const unsubscribe = onBackOnline(done);
    signal.addEventListener('abort', done);
  });
}

async function downloadLesson(
  lesson: PlannedLesson,
  signal: AbortSignal,
  bytesBefore: number,
  wifiOnly: boolean,
) {
  for (;;) {
    if (wifiOnly && connection.current().expensive) {
      update({ phase: 'waiting-wifi' });
      await offMeteredNetwork(signal);
      if (signal.aborted) return false;
      update({ phase: 'running' });
    }
    try {
      await download.downloadVideoAsync(
        lesson.id,
        lesson.description,
        (fraction) => update({ bytesDone: bytesBefore + fraction * lesson.bytes }),
        signal,
      );
      return true;
    } catch (error) {
      if (signal.aborted) return false;
      // Cut by the network: what came stays, and the rest is asked for when it returns.
      if (!isCut(error)) return false;
      update({ phase: 'waiting' });
      await backOnlineOrLater(signal);
      if (signal.aborted) return false;
      update({ phase: 'running' });
    }
  }
}

async function runPlan(plan: WeekPlan, controller: AbortController) {
  const { signal } = controller;
  let bytesDone = 0;
  for (const [index, lesson] of plan.lessons.entries()) {
    if (signal.aborted) break;
    const stored = (await download.storedState(lesson.id)) === 'complete';
    const ok = stored || (await downloadLesson(lesson, signal, bytesDone, plan.wifiOnly === true));
    if (signal.aborted) {
      // The lesson cut by the cancel is not kept half there.
      await download.deleteVideoAsync(lesson.id).catch(() => false);
      break;
    }
    bytesDone += lesson.bytes;
    update({
      done: (run?.done ?? 0) + (ok ? 1 : 0),
      failed: (run?.failed ?? 0) + (ok ? 0 : 1),
      bytesDone,
    });
    if (index === plan.lessons.length - 1) update({ phase: 'finished' });
  }
  if (stop === controller) stop = undefined;
  if (signal.aborted) update({ phase: 'cancelled' });
  await keyValueStore.removeItem(PLAN_KEY).catch(() => undefined);
}

/** Starts downloading a week's lessons (those already stored are counted and skipped). */
export async function startWeek(plan: WeekPlan): Promise<void> {
  if (isActive(run?.phase)) return;
  const controller = new AbortController();
  stop = controller;
  run = {
    key: plan.key,
    phase: 'running',
    total: plan.lessons.length,
    done: 0,
    failed: 0,
    bytesTotal: plan.lessons.reduce((sum, lesson) => sum + lesson.bytes, 0),
    bytesDone: 0,
  };
  update({});
  await keyValueStore.setItem(PLAN_KEY, JSON.stringify(plan)).catch(() => undefined);
  void runPlan(plan, controller);
}

/** Stops the running week: the lessons stored stay, the one under way is dropped. */
export function cancelWeek(): void {
  stop?.abort();
}

/** Goes on with the account's week whose download a reload or a closed app interrupted. */
export async function resumeStoredWeek(account: string): Promise<void> {
  if (isActive(run?.phase)) return;
  const text = await keyValueStore.getItem(PLAN_KEY).catch(() => null);
  if (!text) return;
  try {
    const plan = JSON.parse(text) as WeekPlan;
    const valid = typeof plan.key === 'string' && Array.isArray(plan.lessons);
    if (valid && plan.account === account) return await startWeek(plan);
  } catch {
    // Not a plan: dropped below.
  }
  await keyValueStore.removeItem(PLAN_KEY).catch(() => undefined);
}

/** Forgets the run shown (after a week's removal, or a sign-out). */
export function clearWeekRun(): void {
  stop?.abort();
  run = undefined;
  for (const listener of [...listeners]) listener();
}
