/*
 * Checks the rounding of percentages and the timing of progress reports. Fake timers drive both
 * `Date.now` and the reporter's `setTimeout`, so each expected time is exact.
 */
import { createProgressReporter, percentOf } from './progress';

it.each([
  [0.57, 57],
  [0.29, 29],
  [0.999, 99],
  [0, 0],
  [1, 100],
])('shows %d as %d%%', (fraction, percent) => {
  expect(percentOf(fraction)).toBe(percent);
});

describe('progress reports', () => {
  // Starting the clock at 0 lets the expected times be read as milliseconds since the test began.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('reports at most every interval, rounded, with the last figure before a pause, then 1', () => {
    const seen: [number, number][] = [];
    const reporter = createProgressReporter(250, Date.now, (f) => seen.push([Date.now(), f]));
    reporter.bytes(10, 300); // 0.0333 → shown at once
    jest.advanceTimersByTime(100);
    reporter.bytes(100, 300); // too soon: waits
    reporter.bytes(171, 300); // replaces it: 0.57
    jest.advanceTimersByTime(1000); // then the transfer pauses
    // At 1100 the last report was at 250, so the wait is 250 + 250 - 1100 = -600 and this one goes
    // out at once.
    reporter.bytes(300, 300);
    reporter.done();
    expect(seen).toEqual([
      [0, 0.03],
      [250, 0.57],
      [1100, 1],
      [1100, 1],
    ]);
  });

  it('reports nothing for an unknown total, and nothing after cancel', () => {
    const seen: number[] = [];
    const reporter = createProgressReporter(250, Date.now, (f) => seen.push(f));
    reporter.bytes(10, 0);
    reporter.bytes(1, 10);
    reporter.bytes(2, 10);
    reporter.cancel();
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([0.1]);
  });
});
