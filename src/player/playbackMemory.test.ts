import { readMemory, resumePosition, withPosition } from './playbackMemory';

describe('resumePosition', () => {
  it.each([
    [undefined, 600, 0],
    [0, 600, 0],
    [-3, 600, 0],
    [Number.NaN, 600, 0],
    [460.7, 600, 460],
    [594, 600, 594],
    [595, 600, 0],
    [599, 600, 0],
    [700, 600, 0],
    // A short video keeps only its last tenth as "the end".
    [6, 10, 6],
    [9.2, 10, 0],
    [30, 0, 0],
  ])('left at %s of %s s: opens at %s', (saved, duration, at) => {
    expect(resumePosition(saved, duration)).toBe(at);
  });
});

describe('playback memory', () => {
  it.each([
    [null, { positions: {}, rate: 1 }],
    ['not json', { positions: {}, rate: 1 }],
    ['{"positions":{"a":12,"b":"x"},"rate":1.5}', { positions: { a: 12 }, rate: 1.5 }],
    ['{"rate":-2}', { positions: {}, rate: 1 }],
  ])('reads %s', (text, memory) => {
    expect(readMemory(text)).toEqual(memory);
  });

  it('keeps the last lesson last, and at most 200 of them', () => {
    let memory = readMemory(null);
    for (let i = 0; i < 205; i++) memory = withPosition(memory, `v${i}`, i + 0.9);
    memory = withPosition(memory, 'v10', 3.2);
    const ids = Object.keys(memory.positions);
    expect(ids).toHaveLength(200);
    expect(ids.at(-1)).toBe('v10');
    expect(memory.positions.v10).toBe(3);
    expect(memory.positions.v0).toBeUndefined();
    expect(memory.positions.v204).toBe(204);
  });
});
