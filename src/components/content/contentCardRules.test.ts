/*
 * Checks the pure functions behind a content card (type look, title, duration, shortened course
 * title) and the two date formats of the week screens. Each table row gives an input with the
 * exact output expected, so a new rule is mostly a new row.
 */
import { cardTitle, formatDuration, truncateCourseTitle, typeLook } from './contentCardRules';
import { formatDateDDMM, formatDateDDMMYYYY } from '../week/formatDate';

describe('content card rules', () => {
  it.each([
    ['Lesson', 'play-circle-outline', 'videoaula'],
    ['LESSON', 'play-circle-outline', 'videoaula'],
    ['lesson', 'play-circle-outline', 'videoaula'],
    ['Text', 'text-long', 'texto'],
    ['Podcast', 'microphone', 'podcast'],
    ['Workbook', 'text-box-multiple-outline', 'material'],
    ['Mindmap', 'text-box-multiple-outline', 'material'],
    ['Exercise', 'pencil', 'lista de exercícios'],
    ['SingleExercise', 'pencil', 'exercício'],
    ['Label', undefined, ''],
    [undefined, undefined, ''],
  ])('gives %s the icon %s and the label %j', (type, icon, label) => {
    // Without an icon the whole result must be just the empty label.
    expect(typeLook(type)).toEqual(icon ? { icon, label } : { label });
  });

  // Only the type `Text` takes its title from the value, cut at the first `</p>` and stripped of
  // tags. The unclosed `<em` goes too, but the space before it stays.
  it.each([
    [
      'a text: the plain first paragraph',
      { type: 'Text', value: '<p>A <b>função</b> afim</p><p>Segundo</p>' },
      'A função afim',
    ],
    ['a text with an unclosed tag', { type: 'Text', value: 'Resumo <em' }, 'Resumo '],
    ['a text given a title', { type: 'Text', title: 'Ignorado', value: '<p>Usado</p>' }, 'Usado'],
    [
      'an item with a title',
      { type: 'Lesson', title: 'Leis de Newton', value: 'x' },
      'Leis de Newton',
    ],
    [
      'an item with an empty title',
      { type: 'SingleExercise', title: '', value: 'Quanto é $1+1$?' },
      'Quanto é $1+1$?',
    ],
    ['an item with neither', { type: 'Podcast' }, ''],
  ])('titles %s', (_case, content, title) => {
    expect(cardTitle(content)).toBe(title);
  });

  // Minutes are never turned into hours: 3725 = 62 × 60 + 5.
  it.each([
    [3725, '62:05'],
    [59, '00:59'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('shows %i s as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // The limit is inclusive: 30 characters pass whole. The last title has 31, so its first 27,
  // ending in a space, get three dots and make 30 again.
  it.each([
    ['Redação nota mil', 'Redação nota mil'],
    ['a'.repeat(30), 'a'.repeat(30)],
    ['Atualidades para o Enem de 2027', 'Atualidades para o Enem de ...'],
  ])('cuts the course title %j', (title, shown) => {
    expect(truncateCourseTitle(title)).toBe(shown);
  });

  it.each([
    ['2026-03-07T15:00:00Z', '07/03', '07/03/2026'],
    ['not a date', '', ''],
    [undefined, '', ''],
  ])('formats %j', (value, short, long) => {
    expect(formatDateDDMM(value)).toBe(short);
    expect(formatDateDDMMYYYY(value)).toBe(long);
  });

  // These instants lie near midnight, where the day depends on the zone: 01:30 UTC on 7 March is
  // still 6 March at UTC-3. Taking the expected text from `Intl` on the same device lets the test
  // hold in any zone.
  it.each(['2026-03-07T01:30:00Z', '2026-12-31T23:59:59-03:00', '2027-01-01T02:00:00Z'])(
    'formats %j in the device time zone as the Brazilian short form does',
    (value) => {
      const date = new Date(value);
      const intl = (options: Intl.DateTimeFormatOptions) =>
        new Intl.DateTimeFormat('pt-BR', options).format(date);
      expect(formatDateDDMM(value)).toBe(intl({ day: '2-digit', month: '2-digit' }));
      expect(formatDateDDMMYYYY(value)).toBe(
        intl({ day: '2-digit', month: '2-digit', year: 'numeric' }),
      );
    },
  );
});
