import type { ApiProblem } from '../apiProblem';

/** The subarea lists that hold finishable items, in the order they are searched. */
export const SUBAREA_LISTS = ['lessons', 'workbooks', 'mindmaps', 'podcasts'] as const;
export type SubareaList = (typeof SUBAREA_LISTS)[number];

/** An item whose done mark the service flips at each report. */
export type MarkTarget =
  | { kind: 'done'; courseId: string; programId: string; contentId: string }
  | { kind: 'disciplineDone'; contentSlug: string; subareaSlug: string; list?: SubareaList };

/** What the student wants a done mark to be, until the service holds it. */
export interface MarkEntry {
  type: 'mark';
  key: string;
  target: MarkTarget;
  intended: boolean;
  /** The mark as the service had it when the student first changed it. */
  confirmed: boolean;
  /**
   * Sent at least once (the service may have taken it), or made without knowing the service's
   * state: that state is read before any flip.
   */
  attempted?: boolean;
  at: number;
}

export type AnswerReport =
  | {
      kind: 'answer';
      courseId: string;
      contentId: string;
      exerciseId: string;
      status: 'correct' | 'incorrect';
      answer: string[];
    }
  | {
      kind: 'disciplineAnswer';
      contentSlug: string;
      correct: boolean;
      userAnswer: string[];
      subareaSlug: string;
      subjectSlug: string;
    };

/** One answer, sent again with the same idempotency key until the service takes it. */
export interface AnswerEntry {
  type: 'answer';
  /** The idempotency key, also the entry's key. */
  key: string;
  report: AnswerReport;
  at: number;
}

/** Where the student was in a lesson's video (seconds; `updatedAt` in ms since 1970). */
export interface PositionReport {
  lessonId: string;
  seconds: number;
  duration: number;
  updatedAt: number;
}

/** A lesson's position: one per lesson waits, the newest. */
export interface PositionEntry {
  type: 'position';
  key: string;
  report: PositionReport;
  at: number;
}

export type OutboxEntry = MarkEntry | AnswerEntry | PositionEntry;

const positionKey = (lessonId: string) => `position:${lessonId}`;

/** The outbox with a lesson's newest position in place of any older one. */
export function setPosition(
  entries: readonly OutboxEntry[],
  report: PositionReport,
  at: number,
): OutboxEntry[] {
  const key = positionKey(report.lessonId);
  const waiting = entries.find((entry) => entry.key === key);
  if (waiting?.type === 'position' && waiting.report.updatedAt > report.updatedAt) {
    return [...entries];
  }
  return [...entries.filter((entry) => entry.key !== key), { type: 'position', key, report, at }];
}

/** Whether this entry is an answer to the subarea's exercise of this slug, still waiting. */
export const answersExercise = (entry: OutboxEntry, subareaSlug: string, slug: string) =>
  entry.type === 'answer' &&
  entry.report.kind === 'disciplineAnswer' &&
  entry.report.subareaSlug === subareaSlug &&
  entry.report.contentSlug === slug;

/** Reports the student is told about (a position is no mark of progress to lose sleep over). */
export const isProgressMark = (entry: OutboxEntry) => entry.type !== 'position';

export function markKey(target: MarkTarget): string {
  return target.kind === 'done'
    ? `done:${target.courseId}:${target.programId}:${target.contentId}`
    : `finished:${target.subareaSlug}:${target.contentSlug}`;
}

/**
 * The student sets a mark to `wanted`; `shown` is what the service last told us. A mark brought
 * back to the service's state leaves the outbox: two presses offline send nothing.
 */
export function setMark(
  entries: readonly OutboxEntry[],
  target: MarkTarget,
  wanted: boolean,
  shown: boolean,
  at: number,
): OutboxEntry[] {
  const key = markKey(target);
  const pending = entries.find((entry): entry is MarkEntry => entry.key === key);
  const confirmed = pending?.type === 'mark' ? pending.confirmed : shown;
  const rest = entries.filter((entry) => entry.key !== key);
  if (wanted === confirmed) return rest;
  return [...rest, { type: 'mark', key, target, intended: wanted, confirmed, at }];
}

/** What to do about a mark once the service's state of it is known. */
export type MarkStep = 'settled' | 'flip' | 'gone';

/** `service` is the item's mark on the service, or undefined when the service lists no such item. */
export function reconcileMark(intended: boolean, service: boolean | undefined): MarkStep {
  if (service === undefined) return 'gone';
  return service === intended ? 'settled' : 'flip';
}

/**
 * A failed report: `retry` keeps it for later (no answer, a time-out, a busy or failing
 * service, an ended session); `refused` drops it, since the service will never take it.
 * `delivered` is a 2xx whose body did not parse: the service has it.
 */
export function failureOutcome(problem: ApiProblem): 'retry' | 'refused' | 'delivered' {
  const { status } = problem;
  if (status === undefined) return 'retry';
  if (status >= 200 && status < 300) return 'delivered';
  if (status === 401 || status === 408 || status === 429 || status >= 500) return 'retry';
  return 'refused';
}

const FIRST_RETRY_MS = 2000;
const LONGEST_RETRY_MS = 60_000;

/** The wait before the next attempt: doubling from 2 s up to a minute, or what the service asked. */
export function retryDelayMs(failures: number, retryAfterMs?: number): number {
  if (retryAfterMs !== undefined) return Math.min(Math.max(retryAfterMs, 0), 10 * LONGEST_RETRY_MS);
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(failures - 1, 0), LONGEST_RETRY_MS);
}

/**
 * A position report or read that failed: a service that does not know the route (404, 405) is
 * one without positions (`unsupported`); the rest as any report.
 */
export function positionOutcome(
  problem: ApiProblem,
): 'unsupported' | 'retry' | 'refused' | 'delivered' {
  if (problem.status === 404 || problem.status === 405) return 'unsupported';
  return failureOutcome(problem);
}

/** Entries read back from storage; anything that is not one is left out. */
export function readEntries(stored: unknown): OutboxEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (entry): entry is OutboxEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.key === 'string' &&
      ((entry.type === 'mark' &&
        typeof entry.intended === 'boolean' &&
        typeof entry.confirmed === 'boolean' &&
        typeof entry.target?.kind === 'string') ||
        (entry.type === 'answer' && typeof entry.report?.kind === 'string') ||
        (entry.type === 'position' &&
          typeof entry.report?.lessonId === 'string' &&
          typeof entry.report.seconds === 'number' &&
          typeof entry.report.duration === 'number' &&
          typeof entry.report.updatedAt === 'number')),
  );
}

/** A fresh idempotency key: not a secret, only unique among one student's answers. */
export function newAnswerKey(now: number, random: () => number = Math.random): string {
  const part = () =>
    Math.floor(random() * 2 ** 40)
      .toString(36)
      .padStart(8, '0');
  return `${now.toString(36)}-${part()}${part()}`;
}
