/*
 * Checks the time, ratio and speed helpers through tables of inputs and expected results, without
 * a player or a view. Each row runs as its own test, its values filling the title's %p marks in
 * order. The speed sequence is instead walked step by step in a single test.
 */
import { calcPercentageOfProgress, formatProgress, spokenTime } from './progress';
import { nextRate, PLAYBACK_RATES, rateLabel, seekTarget } from './rates';

describe('formatProgress', () => {
  // Fractions are cut, not rounded: 65.7 leaves 5 seconds after its minute.
  it.each<[unknown, string]>([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [60, '00:01:00'],
    [65.7, '00:01:05'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
    [-5, '00:00:00'],
    ['abc', '00:00:00'],
    [Number.NaN, '00:00:00'],
    [undefined, '00:00:00'],
  ])('%p gives %p', (seconds, text) => {
    expect(formatProgress(seconds)).toBe(text);
  });
});

describe('spokenTime', () => {
  // 7320 is 2 × 3600 + 2 × 60 with no seconds left, so "e" joins hours and minutes.
  it.each<[unknown, string]>([
    [0, '0 segundos'],
    [1, '1 segundo'],
    [59.9, '59 segundos'],
    [60, '1 minuto'],
    [65.7, '1 minuto e 5 segundos'],
    [3600, '1 hora'],
    [3725, '1 hora, 2 minutos e 5 segundos'],
    [7320, '2 horas e 2 minutos'],
    [-4, '0 segundos'],
    [Number.NaN, '0 segundos'],
  ])('says %p as %p', (seconds, spoken) => {
    expect(spokenTime(seconds)).toBe(spoken);
  });
});

describe('calcPercentageOfProgress', () => {
  // Both values are floored before dividing: 30.9 of 120.4 becomes 30 / 120.
  it.each([
    [30.9, 120.4, 0.25],
    [59, 60, 0.98],
    [0, 60, 0],
    [60, 60, 1],
    // 57 of 200 is 0.285: a tie, rounded up.
    [57, 200, 0.29],
    [1, 0, Infinity],
    [0.5, 0, Number.NaN],
  ])('%p of %p gives %p', (currentTime, duration, percent) => {
    // `toBe` compares with `Object.is`, so the NaN row can match.
    expect(calcPercentageOfProgress(currentTime, duration)).toBe(percent);
  });
});

describe('playback speeds', () => {
  it('steps through every speed, 1 and 2 among them, and comes back to 1', () => {
    const seen = [1];
    // Six speeds take six steps, giving seven entries; the last one proves the wrap.
    for (let i = 1; i < PLAYBACK_RATES.length + 1; i++) seen.push(nextRate(seen[i - 1]));
    expect(seen.slice(0, -1)).toEqual([...PLAYBACK_RATES]);
    expect(seen.at(-1)).toBe(1);
    expect(seen).toEqual(expect.arrayContaining([1, 2]));
  });

  it.each([
    [1, 'Velocidade 1x'],
    [1.5, 'Velocidade 1,5x'],
    [1.25, 'Velocidade 1,25x'],
    [0.75, 'Velocidade 0,75x'],
    [2, 'Velocidade 2x'],
  ])('labels %p as %p', (rate, label) => {
    expect(rateLabel(rate)).toBe(label);
  });

  it.each([
    [-6, 100, 0],
    [105, 100, 100],
    [42, 100, 42],
    [42, 0, 42],
  ])('a seek to %p of a %p s video lands at %p', (seconds, duration, target) => {
    // A duration of 0 sets no upper limit, so 42 stays 42.
    expect(seekTarget(seconds, duration)).toBe(target);
  });
});
