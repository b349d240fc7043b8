/*
 * Checks the pure rules behind resuming a lesson: where to open it, how stored text is read back,
 * which of two saved positions counts, and how a subtitle choice moves to another video. The
 * functions take and return plain values, so no player or storage is set up.
 */
import { newerPosition, readMemory, resumePosition, withPosition } from './playbackMemory';
import { chosenLanguage, initialSubtitleIndex } from './subtitleChoice';
import { SUBTITLES_OFF, WEBVTT } from './subtitleTypes';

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
    // Fractions are dropped, 460.7 to 460. For 600 s the end zone starts at 595, so 594 still
    // resumes while 595 starts over. Missing, negative or NaN positions, and a zero duration, open
    // at 0.
    expect(resumePosition(saved, duration)).toBe(at);
  });
});

describe('playback memory', () => {
  it.each([
    [null, { positions: {}, savedAt: {}, rate: 1 }],
    ['not json', { positions: {}, savedAt: {}, rate: 1 }],
    // A memory kept before positions had their time.
    ['{"positions":{"a":12,"b":"x"},"rate":1.5}', { positions: { a: 12 }, savedAt: {}, rate: 1.5 }],
    [
      '{"positions":{"a":12},"savedAt":{"a":5,"b":"x"},"subtitle":"pt-BR"}',
      { positions: { a: 12 }, savedAt: { a: 5 }, rate: 1, subtitle: 'pt-BR' },
    ],
    ['{"rate":-2,"subtitle":3}', { positions: {}, savedAt: {}, rate: 1 }],
  ])('reads %s', (text, memory) => {
    // Bad parts are dropped one by one: a text position goes while its valid neighbour stays, and
    // a rate of -2 falls back to 1.
    expect(readMemory(text)).toEqual(memory);
  });

  it('keeps the last lesson last, and at most 200 of them', () => {
    let memory = readMemory(null);
    // After 205 lessons the oldest five, v0 to v4, are gone. Saving v10 again moves it to the end
    // without raising the count. The check relies on string keys keeping insertion order, which
    // ids that look like integers would not.
    for (let i = 0; i < 205; i++) memory = withPosition(memory, `v${i}`, i + 0.9);
    memory = withPosition(memory, 'v10', 3.2);
    const ids = Object.keys(memory.positions);
    expect(ids).toHaveLength(200);
    expect(ids.at(-1)).toBe('v10');
    expect(memory.positions.v10).toBe(3);
    expect(memory.positions.v0).toBeUndefined();
    expect(memory.positions.v204).toBe(204);
    // Save times are pruned and reordered together with the positions, so neither map holds an id
    // the other lacks.
    expect(Object.keys(memory.savedAt)).toEqual(ids);
  });

  it.each([
    ['only here', 40, 1000, undefined, 40],
    ['only on the service', undefined, undefined, { seconds: 90, updatedAt: 5 }, 90],
    ['newer on the service', 40, 1000, { seconds: 90, updatedAt: 2000 }, 90],
    ['newer here', 40, 3000, { seconds: 90, updatedAt: 2000 }, 40],
    // Kept here before positions had a time: the service's, which has one, is newer.
    ['here without a time', 40, undefined, { seconds: 90, updatedAt: 2000 }, 90],
    ['nowhere', undefined, undefined, undefined, undefined],
  ])('a lesson left %s opens at %s', (_case, saved, savedAt, remote, at) => {
    // The later time wins, not the larger position: 40 saved at 3000 beats 90 saved at 2000.
    expect(newerPosition(saved, savedAt, remote)).toBe(at);
  });
});

describe('subtitle choice carried over', () => {
  const track = (index: number, language: string) => ({
    index,
    language,
    title: language,
    type: WEBVTT,
    uri: `${language}.vtt`,
  });
  // Track indexes start at 1 because option 0 is off, so a result of 0 means no subtitles.
  const tracks = [track(1, 'en'), track(2, 'pt-BR')];

  it.each<[string | undefined, typeof tracks | undefined, number]>([
    [undefined, tracks, 0],
    ['', tracks, 0],
    ['pt-BR', tracks, 2],
    ['en', tracks, 1],
    // The same language in another form; a language this video lacks leaves it off.
    ['pt', tracks, 2],
    ['es', tracks, 0],
    ['pt-BR', undefined, 0],
  ])('chosen %s: opens with option %#', (language, available, index) => {
    expect(initialSubtitleIndex(language, available)).toBe(index);
  });

  it('keeps the chosen option’s language, and off as off', () => {
    const options = [SUBTITLES_OFF, ...tracks];
    // Index 7 lies past the three options and gives the same answer as off.
    expect([0, 1, 2, 7].map((index) => chosenLanguage(options, index))).toEqual([
      '',
      'en',
      'pt-BR',
      '',
    ]);
  });
});
