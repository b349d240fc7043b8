/*
 * Checks how stored lessons are grouped by area, on records built in memory with no file behind
 * them. The table covers a single record's area, and the last test runs a mixed list through
 * listing and filtering.
 */
import { areaOf, areasOf, videosOfArea } from './downloadAreas';
import type { DownloadedVideo } from './downloadStore';

/**
 * Without an area the key is left out altogether, as in a record stored without one.
 */
const stored = (id: string, area?: unknown): DownloadedVideo => ({
  uri: `/d/${id}/video`,
  texttracks: [],
  extraData: { id, type: 'Lesson', ...(area === undefined ? {} : { area }) },
  thumbnails: [],
});

describe('areas of stored lessons', () => {
  it.each<[string, unknown, object]>([
    [
      'a titled area as stored',
      { slug: 'biologia', title: 'Biologia', color: 'g' },
      { slug: 'biologia', title: 'Biologia', color: 'g' },
    ],
    ['no area', undefined, { slug: 'outros', title: 'Outros' }],
    [
      'an empty title, other fields kept',
      { slug: 'x', title: '', color: 'g' },
      { slug: 'outros', title: 'Outros', color: 'g' },
    ],
    ['an area that is not a record', 'biologia', { slug: 'outros', title: 'Outros' }],
  ])('%s', (_, area, expected) => {
    expect(areaOf(stored('a', area))).toEqual(expected);
  });

  it('lists each area once, as its first record gives it, in record order', () => {
    // Records 1 and 3 share a slug, so the first title wins. Record 2 has no area and 5 an empty
    // title, so both fall under "outros".
    const videos = [
      stored('1', { slug: 'fisica', title: 'Física' }),
      stored('2'),
      stored('3', { slug: 'fisica', title: 'Física (outra)' }),
      stored('4', { slug: 'quimica', title: 'Química' }),
      stored('5', { slug: 'q', title: '' }),
    ];
    expect(areasOf(videos).map((area) => area.title)).toEqual(['Física', 'Outros', 'Química']);
    const others = videosOfArea(videos, { slug: 'outros', title: 'Outros' });
    expect(others.map((video) => video.extraData?.id)).toEqual(['2', '5']);
    // toBe asks for the very same array, not a copy.
    expect(videosOfArea(videos, undefined)).toBe(videos);
  });
});
