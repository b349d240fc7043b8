/*
 * Follows subtitles from WebVTT text to the screen: parsing into cues, choosing the text for a
 * position, and placing the box. One small file with a two-line cue serves both the parser and the
 * lookup tests.
 */
import { calculateVideoBottomPosition, convertVTTtoObjects, getCurrentSubtitleText } from './vtt';

const HELLO = 'WEBVTT\n\n00:00:01.000 --> 00:00:04.000\nOlá\nmundo\n';

describe('convertVTTtoObjects', () => {
  it('skips the header and blank lines and joins a cue’s lines, each after a space', () => {
    expect(convertVTTtoObjects(HELLO)).toEqual([{ start: 1, end: 4, part: ' Olá mundo' }]);
  });

  // Trimming each line removes the CR. The start 00:01:02.500 becomes 60 + 2.5 = 62.5, and the
  // number parser stops at the space before `align:start`. Markup stays in the text, and the later
  // cue stays first because nothing sorts them.
  it('reads CR LF files, cue settings after the end time, and keeps file order', () => {
    const text =
      'WEBVTT\r\n\r\n00:01:02.500 --> 00:01:05.000 align:start\r\n<b>Dois</b>\r\n\r\n' +
      '00:00:01.000 --> 00:00:02.000\r\nUm\r\n';
    expect(convertVTTtoObjects(text)).toEqual([
      { start: 62.5, end: 65, part: ' <b>Dois</b>' },
      { start: 1, end: 2, part: ' Um' },
    ]);
  });

  // A timing line needs three parts divided by colons. With no cue open yet, such a short line and
  // the text after it are dropped.
  it('takes a timing line without hours as text of the cue before it, or ignores it', () => {
    expect(convertVTTtoObjects('00:01.000 --> 00:04.000\nsolto\n')).toEqual([]);
    expect(
      convertVTTtoObjects('00:00:01.000 --> 00:00:02.000\nUm\n00:01.000 --> 00:04.000\nDois'),
    ).toEqual([{ start: 1, end: 2, part: ' Um 00:01.000 --> 00:04.000 Dois' }]);
  });

  // Both ends of the window are 5 - 0.4, so the cue shows at 4.6 and is gone by 4.7.
  it('gives a timing line without " --> " an end equal to its start', () => {
    const cues = convertVTTtoObjects('00:00:05.000\nSó\n');
    expect(cues).toEqual([{ start: 5, end: 5, part: ' Só' }]);
    expect(getCurrentSubtitleText(4.6, cues)).toBe(' Só');
    expect(getCurrentSubtitleText(4.7, cues)).toBe('');
  });

  it('gives no cue for a file without timing lines', () => {
    expect(convertVTTtoObjects('WEBVTT\n\nNOTE nada aqui\n')).toEqual([]);
  });
});

describe('getCurrentSubtitleText', () => {
  const cues = convertVTTtoObjects(HELLO);
  // The cue runs from 1 to 4 and shows 0.4 s early at both ends, from 0.6 to 3.6.
  it.each([
    [0.5, ''],
    [0.7, ' Olá mundo'],
    [3.5, ' Olá mundo'],
    [3.7, ''],
  ])('at %p s shows %p', (position, text) => {
    expect(getCurrentSubtitleText(position, cues)).toBe(text);
  });

  it('shows nothing without cues', () => {
    expect(getCurrentSubtitleText(2, undefined)).toBe('');
  });
});

describe('calculateVideoBottomPosition', () => {
  it('puts the box 15 above the lower edge of a full-width picture centred in the window', () => {
    const window = { width: 360, height: 640 };
    // The picture is 360 / (1920 / 1080) = 202.5 high, leaving (640 - 202.5) / 2 = 218.75 above
    // it. 218.75 + 202.5 - 15 gives 406.25.
    expect(calculateVideoBottomPosition({ width: 1920, height: 1080 }, window)).toBe(406.25);
    expect(calculateVideoBottomPosition(undefined, window)).toBe(0);
  });
});
