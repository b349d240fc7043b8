/*
 * Checks a failure counter with a time window, using a hand-moved clock so that each wait is an
 * exact number. The first two tests record failures under one or more keys, then read the wait
 * left.
 */
import { FailureLimiter } from '../src/auth/failureLimiter';
import { manualClock } from './helpers';

describe('FailureLimiter', () => {
  it('blocks a key at the limit and frees it as its oldest failures leave the window', () => {
    const clock = manualClock();
    const limiter = new FailureLimiter({ max: 2, windowMs: 1000 }, clock.now);
    limiter.record(['a']);
    clock.advance(400);
    limiter.record(['a']);
    // The oldest failure, at 0 ms, leaves the window at 1000 ms and the clock stands at 400, so
    // 600 ms remain.
    expect(limiter.retryAfterMs(['a'])).toBe(600);
    expect(limiter.retryAfterMs(['b'])).toBe(0);
    // The wait is that of the most blocked key.
    expect(limiter.retryAfterMs(['b', 'a'])).toBe(600);
    clock.advance(600);
    expect(limiter.retryAfterMs(['a'])).toBe(0);
  });

  it('takes back an attempt that succeeded, and clears a key', () => {
    const clock = manualClock();
    const limiter = new FailureLimiter({ max: 1, windowMs: 1000 }, clock.now);
    const attempt = limiter.record(['email', 'ip']);
    attempt.undo();
    // Undoing twice must count as once and leave both keys without a wait.
    attempt.undo();
    expect(limiter.retryAfterMs(['email', 'ip'])).toBe(0);

    limiter.record(['email', 'ip']);
    limiter.clear('email');
    expect(limiter.retryAfterMs(['email'])).toBe(0);
    expect(limiter.retryAfterMs(['ip'])).toBe(1000);
  });

  it.each([
    { max: 0, windowMs: 1000 },
    { max: 1.5, windowMs: 1000 },
    { max: 1, windowMs: 0 },
  ])('refuses the rule %o', (rule) => {
    expect(() => new FailureLimiter(rule, Date.now)).toThrow(RangeError);
  });
});
