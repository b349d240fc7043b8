/*
 * Table-driven checks of the pure outbox rules: how presses on a done mark merge into one entry,
 * how a mark is settled against the service, what a failed report leads to, how long to wait and
 * what survives storage. Entries are passed in and a new list is returned, so a test with several
 * presses must feed each result into the next call. Times are plain small numbers, since no rule
 * here reads a clock.
 */
import {
  failureOutcome,
  markKey,
  positionOutcome,
  readEntries,
  reconcileMark,
  retryDelayMs,
  setMark,
  type MarkTarget,
  type OutboxEntry,
} from './outboxRules';

const item: MarkTarget = { kind: 'done', courseId: 'c', programId: 'p', contentId: 'k' };
const other: MarkTarget = { kind: 'disciplineDone', contentSlug: 'aula', subareaSlug: 'funcoes' };

describe('setMark', () => {
  // Presses in order (each the wanted state, with what the service last showed), and what the
  // outbox then wants sent for the item: nothing, or the intended state.
  it.each<[string, [boolean, boolean][], boolean | undefined]>([
    ['one press', [[true, false]], true],
    [
      'two presses cancel out',
      [
        [true, false],
        [false, false],
      ],
      undefined,
    ],
    [
      'three presses',
      [
        [true, false],
        [false, false],
        [true, false],
      ],
      true,
    ],
    ['undoing a done item', [[false, true]], false],
    ['setting what the service has', [[true, true]], undefined],
  ])('%s', (_case, presses, intended) => {
    let entries: OutboxEntry[] = [];
    // The waiting entry's confirmed state outranks the shown value. In the three-press case the
    // second press removes the entry, so the third starts again from its own shown value, false.
    presses.forEach(([wanted, shown], at) => {
      entries = setMark(entries, item, wanted, shown, at);
    });
    const entry = entries.find((candidate) => candidate.key === markKey(item));
    expect(entry?.type === 'mark' ? entry.intended : undefined).toBe(intended);
    // The count also catches a stale entry left beside the new one for the same key.
    expect(entries.length).toBe(intended === undefined ? 0 : 1);
  });

  it('keeps the state the service had before the first press, and other items apart', () => {
    let entries = setMark([], item, true, false, 1);
    entries = setMark(entries, other, true, false, 2);
    // The shown value of a later press is the student's own, not the service's.
    entries = setMark(entries, item, false, true, 3);
    entries = setMark(entries, item, true, false, 4);
    // Press 3 equals the confirmed false, so the entry leaves; press 4 appends a new one, hence
    // its place after the other item.
    expect(entries).toMatchObject([
      { key: markKey(other), intended: true },
      { key: markKey(item), intended: true, confirmed: false, at: 4 },
    ]);
  });
});

describe('reconcileMark', () => {
  it.each([
    [true, true, 'settled'],
    [false, false, 'settled'],
    [true, false, 'flip'],
    [false, true, 'flip'],
    [true, undefined, 'gone'],
  ] as const)('intended %s, service %s: %s', (intended, service, step) => {
    expect(reconcileMark(intended, service)).toBe(step);
  });
});

describe('failureOutcome', () => {
  // Among the 4xx codes only 401, 408 and 429 are retried; the rest drop the report.
  it.each([
    [undefined, 'retry'],
    [200, 'delivered'],
    [400, 'refused'],
    [401, 'retry'],
    [403, 'refused'],
    [404, 'refused'],
    [408, 'retry'],
    [409, 'refused'],
    [429, 'retry'],
    [500, 'retry'],
    [503, 'retry'],
  ] as const)('status %s: %s', (status, outcome) => {
    expect(failureOutcome({ kind: 'server', status })).toBe(outcome);
  });
});

// Here 404 means a missing route, whereas failureOutcome refuses it.
describe('positionOutcome', () => {
  // A service without the position routes is no failure: positions stay on the device.
  it.each([
    [404, 'unsupported'],
    [405, 'unsupported'],
    [400, 'refused'],
    [503, 'retry'],
    [undefined, 'retry'],
  ] as const)('status %s: %s', (status, outcome) => {
    expect(positionOutcome({ kind: 'server', status })).toBe(outcome);
  });
});

describe('retryDelayMs', () => {
  // Five failures give 2000 × 2^4 = 32,000; nine would give 512,000, so the one-minute cap
  // applies. An asked wait replaces the doubling and has its own cap of 600,000.
  it.each([
    [1, undefined, 2000],
    [2, undefined, 4000],
    [5, undefined, 32_000],
    [9, undefined, 60_000],
    [1, 7000, 7000],
    [1, 3_600_000, 600_000],
  ])('after %s failures (asked %s): %s ms', (failures, asked, delay) => {
    expect(retryDelayMs(failures, asked)).toBe(delay);
  });
});

describe('readEntries', () => {
  it('keeps the entries it recognises and nothing from a value that is not a list', () => {
    const mark = setMark([], item, true, false, 1)[0];
    const answer = { type: 'answer', key: 'k1', report: { kind: 'answer' }, at: 2 };
    const report = { lessonId: 'v', seconds: 3, duration: 9, updatedAt: 4 };
    const position = { type: 'position', key: 'position:v', report, at: 3 };
    const broken = { ...position, report: { ...report, seconds: '3' } };
    // The null needs its own check because typeof null is 'object'.
    expect(
      readEntries([mark, answer, position, broken, { type: 'mark', key: 'x' }, null, 'text']),
    ).toEqual([mark, answer, position]);
    expect(readEntries({ entries: [mark] })).toEqual([]);
    expect(readEntries(undefined)).toEqual([]);
  });
});
