/*
 * Checks the minute and second text at rounding edges, such as 59600 ms carrying into 01:00.
 */
import { millisToTime } from './millisToTime';

describe('millisToTime', () => {
  it.each([
    [0, '00:00'],
    [2999, '00:03'],
    [59600, '01:00'],
    [65000, '01:05'],
    [1500, '00:02'],
    [754000, '12:34'],
    [6000000, '100:00'],
  ])('%i ms reads %s', (millis, text) => {
    expect(millisToTime(millis)).toBe(text);
  });
});
