/*
 * Checks the clamp by table: both bounds, a value between them, and factors beyond or unreadable.
 */
import { clampTextScale } from './textScaleLimits';

describe('clampTextScale', () => {
  it.each([
    [1, 1],
    [1.5, 1.5],
    [2, 2],
    [3, 2],
    [0.75, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('takes the factor %s as %s', (factor, scale) => {
    expect(clampTextScale(factor)).toBe(scale);
  });
});
