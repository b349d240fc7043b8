/*
 * Runs chooseVideo over a table of records, each with a saver setting and the expected choice.
 * Malformed lists go in through a cast, since the type would refuse them.
 */
import { chooseVideo } from './renditions';

const small = { url: '/media/video/144p/a.mp4', height: 144, bytes: 100 };
const full = { url: '/media/video/a.mp4', height: 240, bytes: 300 };

it.each([
  ['no sizes: the single address', { url: full.url }, true, { url: full.url }],
  ['data saver: the smallest', { url: full.url, renditions: [full, small] }, true, small],
  ['no saver: the largest', { url: full.url, renditions: [small, full] }, false, full],
  [
    'unusable entries are skipped',
    { url: full.url, renditions: [{ url: '', height: 1, bytes: 1 }, { height: 90 }, full] },
    true,
    full,
  ],
  ['a list that is no list', { url: full.url, renditions: 'x' }, true, { url: full.url }],
])('%s', (_, source, saver, expected) => {
  // The chosen video carries no height, so a row that expects a rendition is cut down to its url
  // and bytes before comparing.
  expect(chooseVideo(source as never, saver)).toEqual(
    'bytes' in expected ? { url: expected.url, bytes: expected.bytes } : expected,
  );
});
