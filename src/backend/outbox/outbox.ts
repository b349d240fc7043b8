import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { log } from '@/platform/log';
import { progressStorage } from '@/platform/progressStorage';

import { QuorviApi } from '../api';
import type { ApiProblem } from '../apiProblem';
import type { RootState } from '../store';
import {
  failureOutcome,
  markKey,
  newAnswerKey,
  positionOutcome,
  readEntries,
  reconcileMark,
  retryDelayMs,
  setMark,
  setPosition,
  SUBAREA_LISTS,
  type AnswerEntry,
  type AnswerReport,
  type MarkEntry,
  type MarkTarget,
  type OutboxEntry,
  type PositionEntry,
  type PositionReport,
  type SubareaList,
} from './outboxRules';
import {
  entriesChanged,
  noticeShown,
  outboxClosed,
  outboxOpened,
  positionsUnsupported,
} from './outboxSlice';
import type { LessonPosition } from '../lessonPosition';
import { connection, isOnline } from '../connection/connection';

type Thunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
type Dispatch = Parameters<Thunk>[0];
type GetState = () => RootState;

export const REFUSED_NOTICE =
  'O serviço recusou um registro de progresso; ele voltou ao estado anterior.';

// Writes go one after the other, so that the last state written is the last state made.
let writes: Promise<void> = Promise.resolve();

function persist(account: string, entries: OutboxEntry[]): Promise<void> {
  writes = writes
    .then(() => progressStorage.write(account, entries))
    .catch((error: unknown) =>
      log('progress storage:', error instanceof Error ? error.message : error),
    );
  return writes;
}

let lastStamp = 0;
/** A moment that no other entry of this run shares, so that a changed entry is told apart. */
function stamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** Changes the entries at once, and resolves once they are on the device. */
async function commit(dispatch: Dispatch, getState: GetState, entries: OutboxEntry[]) {
  dispatch(entriesChanged(entries));
  // Entries made before the account's outbox was read join it as it opens.
  const opened = ensureOpen(dispatch, getState);
  if (opened) return opened;
  const { account } = getState().outbox;
  if (account) await persist(account, getState().outbox.entries);
  return undefined;
}

type Finishable = { slug: string; done: boolean };
const fresh = { subscribe: false, forceRefetch: true } as const;
const { endpoints, util } = QuorviApi;

// The subarea lists' records differ, their marks do not: one endpoint of each, read and patched
// alike.
const SUBAREA_ENDPOINTS = {
  lessons: 'getLessonsBySubarea',
  workbooks: 'getWorkbooksBySubarea',
  mindmaps: 'getMindmapsBySubarea',
  podcasts: 'getPodcastsBySubarea',
} as const satisfies Record<SubareaList, keyof typeof endpoints>;

type ListRead = (
  slug: string,
  options: typeof fresh,
) => Thunk<PromiseLike<{ data?: Finishable[]; error?: unknown }>>;

function readList(dispatch: Dispatch, list: SubareaList, slug: string) {
  const read: ListRead = endpoints[SUBAREA_ENDPOINTS[list]].initiate;
  return dispatch(read(slug, fresh));
}

function patchList(list: SubareaList, slug: string, change: (items: Finishable[]) => void): Thunk {
  return util.updateQueryData(SUBAREA_ENDPOINTS[list], slug, change);
}

/** Shows a mark in every cached list that holds the item. */
function showMarkInCache(target: MarkTarget, done: boolean): Thunk {
  return (dispatch) => {
    if (target.kind === 'done') {
      const { courseId, programId, contentId } = target;
      dispatch(
        util.updateQueryData('getProgram', { courseId, programId }, (program) => {
          const item = program.content?.find((entry) => entry.contentId === contentId);
          if (item) item.done = done;
        }),
      );
      return;
    }
    for (const list of SUBAREA_LISTS) {
      dispatch(
        patchList(list, target.subareaSlug, (items) => {
          const item = items.find((entry) => entry.slug === target.contentSlug);
          if (item) item.done = done;
        }),
      );
    }
  };
}

function showAnsweredInCache(report: AnswerReport): Thunk {
  return (dispatch) => {
    if (report.kind !== 'disciplineAnswer') return;
    dispatch(
      util.updateQueryData(
        'getExercisesBySubarea',
        { subareaSlug: report.subareaSlug, subject: report.subjectSlug },
        (page) => {
          const exercise = page.exercises.find((item) => item.slug === report.contentSlug);
          if (exercise) exercise.done = true;
        },
      ),
    );
  };
}

/**
 * Whose progress is being made: the signed-in account, by its e-mail. A user record without
 * one (the service may send any) has no outbox on the device: its reports wait in memory.
 */
export function accountOf(state: RootState): string | undefined {
  const email: unknown = state.auth.authenticated ? state.auth.user?.email : undefined;
  return typeof email === 'string' && email.trim() ? email.trim().toLowerCase() : undefined;
}

let opening: { account: string; done: Promise<void> } | undefined;

/** Reads the outbox of the signed-in account (once) and starts sending what it holds. */
export function openOutbox(account: string): Thunk<Promise<void>> {
  return (dispatch, getState) => {
    if (getState().outbox.account === account) return Promise.resolve();
    if (opening?.account === account) return opening.done;
    const done = (async () => {
      let stored: unknown;
      try {
        stored = await progressStorage.read(account);
      } catch (error) {
        log('progress storage:', error instanceof Error ? error.message : error);
      }
      // Reports made while it was being read join those read.
      const made = getState().outbox.account === null ? getState().outbox.entries : [];
      const entries = readEntries(stored);
      const keys = new Set(made.map((entry) => entry.key));
      dispatch(
        outboxOpened({
          account,
          entries: [...entries.filter((entry) => !keys.has(entry.key)), ...made],
        }),
      );
      if (made.length > 0) await persist(account, getState().outbox.entries);
    })().finally(() => {
      opening = undefined;
    });
    opening = { account, done };
    return done.then(() => void dispatch(flushOutbox()));
  };
}

/** The signed-in account's outbox, opened when it is not yet; nothing to wait for when it is. */
function ensureOpen(dispatch: Dispatch, getState: GetState): Promise<void> | undefined {
  const account = accountOf(getState());
  if (account && getState().outbox.account !== account) return dispatch(openOutbox(account));
  return undefined;
}

/** Forgets the outbox in memory (its entries stay on the device for the account's return). */
export function closeOutbox(): Thunk {
  return (dispatch, getState) => {
    const sender = senderOf(getState);
    clearRetry(sender);
    sender.failures = 0;
    dispatch(outboxClosed());
  };
}

/**
 * The student sets an item's done mark. `shown` is the mark as the service last gave it (the
 * record's own value); undefined when no record tells, and the service is then asked first.
 */
export function markItem(
  target: MarkTarget,
  wanted: boolean,
  shown: boolean | undefined,
): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    // On screen at once; kept on the device before anything is sent.
    dispatch(showMarkInCache(target, wanted));
    const entries = setMark(getState().outbox.entries, target, wanted, shown ?? !wanted, stamp());
    await commit(
      dispatch,
      getState,
      shown === undefined
        ? entries.map((entry) =>
            entry.key === markKey(target) ? { ...entry, attempted: true } : entry,
          )
        : entries,
    );
    void dispatch(flushOutbox());
  };
}

/** Keeps an answer and sends it; resolves once it is kept on the device. */
export function reportAnswer(report: AnswerReport): Thunk<Promise<string>> {
  return async (dispatch, getState) => {
    dispatch(showAnsweredInCache(report));
    const now = stamp();
    const entry: AnswerEntry = { type: 'answer', key: newAnswerKey(now), report, at: now };
    await commit(dispatch, getState, [...getState().outbox.entries, entry]);
    void dispatch(flushOutbox());
    return entry.key;
  };
}

/** Keeps where the student is in a lesson, in place of any older position of it, and sends it. */
export function reportPosition(report: PositionReport): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().outbox.positionsOff) return;
    await commit(dispatch, getState, setPosition(getState().outbox.entries, report, stamp()));
    void dispatch(flushOutbox());
  };
}

/**
 * Where the service says the student was in a lesson; none when offline, when it keeps none,
 * or when it has no such route (then it is not asked again in this run).
 */
export function readPosition(lessonId: string): Thunk<Promise<LessonPosition | undefined>> {
  return async (dispatch, getState) => {
    if (getState().outbox.positionsOff || !isOnline(connection.current())) return undefined;
    const result = await dispatch(endpoints.getLessonPosition.initiate(lessonId, fresh));
    if (result.error && positionOutcome(result.error as ApiProblem) === 'unsupported') {
      dispatch(positionsUnsupported());
    }
    return result.data ?? undefined;
  };
}

type Outcome =
  | { kind: 'sent' }
  | { kind: 'refused' }
  | { kind: 'unsupported' }
  | { kind: 'retry'; problem: ApiProblem };

function fromProblem(problem: ApiProblem): Outcome {
  const outcome = failureOutcome(problem);
  if (outcome === 'delivered') return { kind: 'sent' };
  return outcome === 'refused' ? { kind: 'refused' } : { kind: 'retry', problem };
}

type Read = { value: boolean | undefined } | { problem: ApiProblem };

// A read that came back unreadable tells nothing of the mark: ask again later.
const readProblem = (error: unknown): Read => {
  const problem = error as ApiProblem;
  return { problem: problem.kind === 'bad-data' ? { kind: 'bad-data' } : problem };
};

async function readMark(dispatch: Dispatch, target: MarkTarget): Promise<Read> {
  if (target.kind === 'done') {
    const { courseId, programId, contentId } = target;
    const result = await dispatch(endpoints.getProgram.initiate({ courseId, programId }, fresh));
    if (result.error) return readProblem(result.error);
    return { value: result.data?.content?.find((item) => item.contentId === contentId)?.done };
  }
  // The list the item came from first, then the others.
  const lists = [...SUBAREA_LISTS].sort(
    (a, b) => Number(b === target.list) - Number(a === target.list),
  );
  for (const list of lists) {
    const result = await readList(dispatch, list, target.subareaSlug);
    if (result.error) return readProblem(result.error);
    const items = result.data ?? [];
    const item = items.find((entry) => entry.slug === target.contentSlug);
    if (item) return { value: item.done };
  }
  return { value: undefined };
}

async function sendFlip(dispatch: Dispatch, target: MarkTarget) {
  const result =
    target.kind === 'done'
      ? await dispatch(
          endpoints.done.initiate({
            courseId: target.courseId,
            programId: target.programId,
            contentId: target.contentId,
          }),
        )
      : await dispatch(
          endpoints.disciplineDone.initiate({
            contentSlug: target.contentSlug,
            subareaSlug: target.subareaSlug,
          }),
        );
  return 'error' in result ? (result.error as ApiProblem) : undefined;
}

// A toggle is never replayed blindly: the service's state is read, flipped only when it differs
// from the student's intention, and read again to confirm.
// The first attempt trusts the state the student saw (the confirming read catches a
// difference); it is noted on the device before it goes out.
async function deliverMark(
  dispatch: Dispatch,
  getState: GetState,
  entry: MarkEntry,
): Promise<Outcome> {
  if (entry.attempted) {
    const before = await readMark(dispatch, entry.target);
    if ('problem' in before) return fromProblem(before.problem);
    const step = reconcileMark(entry.intended, before.value);
    if (step === 'gone') return { kind: 'refused' };
    if (step === 'settled') return { kind: 'sent' };
  } else {
    const entries = getState().outbox.entries.map((candidate) =>
      candidate.key === entry.key && candidate.at === entry.at
        ? { ...entry, attempted: true }
        : candidate,
    );
    await commit(dispatch, getState, entries);
  }
  const failure = await sendFlip(dispatch, entry.target);
  if (failure && failureOutcome(failure) !== 'delivered') return fromProblem(failure);
  const after = await readMark(dispatch, entry.target);
  if ('problem' in after) return fromProblem(after.problem);
  return reconcileMark(entry.intended, after.value) === 'settled'
    ? { kind: 'sent' }
    : { kind: 'retry', problem: { kind: 'server' } };
}

async function deliverAnswer(dispatch: Dispatch, entry: AnswerEntry): Promise<Outcome> {
  const { report, key } = entry;
  const result =
    report.kind === 'answer'
      ? await dispatch(
          endpoints.answer.initiate({
            courseId: report.courseId,
            contentId: report.contentId,
            exerciseId: report.exerciseId,
            status: report.status,
            answer: report.answer,
            idempotencyKey: key,
          }),
        )
      : await dispatch(
          endpoints.disciplineAnswer.initiate({
            contentSlug: report.contentSlug,
            correct: report.correct,
            userAnswer: report.userAnswer,
            subareaSlug: report.subareaSlug,
            subjectSlug: report.subjectSlug,
            idempotencyKey: key,
          }),
        );
  return 'error' in result ? fromProblem(result.error as ApiProblem) : { kind: 'sent' };
}

async function deliverPosition(dispatch: Dispatch, entry: PositionEntry): Promise<Outcome> {
  const result = await dispatch(endpoints.reportPosition.initiate(entry.report));
  if (!('error' in result)) return { kind: 'sent' };
  const problem = result.error as ApiProblem;
  return positionOutcome(problem) === 'unsupported'
    ? { kind: 'unsupported' }
    : fromProblem(problem);
}

const deliver = (dispatch: Dispatch, getState: GetState, entry: OutboxEntry) => {
  if (entry.type === 'mark') return deliverMark(dispatch, getState, entry);
  return entry.type === 'answer'
    ? deliverAnswer(dispatch, entry)
    : deliverPosition(dispatch, entry);
};

// The sending state of each store (tests make many; the app has one).
interface Sender {
  flushing?: Promise<void>;
  again: boolean;
  failures: number;
  retryTimer?: ReturnType<typeof setTimeout>;
}
const senders = new WeakMap<GetState, Sender>();

function senderOf(getState: GetState): Sender {
  let sender = senders.get(getState);
  if (!sender) {
    sender = { again: false, failures: 0 };
    senders.set(getState, sender);
  }
  return sender;
}

function clearRetry(sender: Sender) {
  if (sender.retryTimer !== undefined) clearTimeout(sender.retryTimer);
  sender.retryTimer = undefined;
}

/** Removes an entry that was sent, unless the student changed it meanwhile. */
const without = (entries: OutboxEntry[], sent: OutboxEntry) =>
  entries.filter((entry) => entry !== sent && !(entry.key === sent.key && entry.at === sent.at));

async function flushRound(dispatch: Dispatch, getState: GetState, sender: Sender) {
  const account = getState().outbox.account;
  const tried = new Set<string>();
  for (;;) {
    const state = getState().outbox;
    if (!account || state.account !== account || accountOf(getState()) !== account) return;
    const entry = state.entries.find((candidate) => !tried.has(`${candidate.key}@${candidate.at}`));
    if (!entry) {
      sender.failures = 0;
      return;
    }
    tried.add(`${entry.key}@${entry.at}`);
    const outcome = await deliver(dispatch, getState, entry);
    if (getState().outbox.account !== account) return;
    if (outcome.kind === 'unsupported') {
      // Positions stay on the device; nothing to tell the student.
      dispatch(positionsUnsupported());
      await commit(dispatch, getState, getState().outbox.entries);
      continue;
    }
    if (outcome.kind === 'retry') {
      sender.failures += 1;
      clearRetry(sender);
      sender.retryTimer = setTimeout(
        () => void dispatch(flushOutbox()),
        retryDelayMs(sender.failures, outcome.problem.retryAfterMs),
      );
      return;
    }
    const current = getState().outbox.entries;
    if (outcome.kind === 'refused' && entry.type !== 'position') {
      if (entry.type === 'mark') dispatch(showMarkInCache(entry.target, entry.confirmed));
      else if (entry.report.kind === 'disciplineAnswer')
        dispatch(util.invalidateTags(['ExercisesBySubarea']));
      dispatch(noticeShown(REFUSED_NOTICE));
    }
    await commit(dispatch, getState, without(current, entry));
  }
}

/** Sends what the outbox holds, one report after the other; one run at a time per store. */
export function flushOutbox(): Thunk<Promise<void>> {
  return (dispatch, getState) => {
    const sender = senderOf(getState);
    if (sender.flushing) {
      sender.again = true;
      return sender.flushing;
    }
    clearRetry(sender);
    const run = (async () => {
      try {
        do {
          sender.again = false;
          await flushRound(dispatch, getState, sender);
        } while (sender.again && sender.retryTimer === undefined);
      } finally {
        sender.flushing = undefined;
      }
    })();
    sender.flushing = run;
    return run;
  };
}
