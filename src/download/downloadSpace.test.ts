/*
 * Checks spaceOf on a hand-made listing that mixes two courses, a single lesson and a cut one.
 */
import { spaceOf } from './downloadSpace';

/**
 * Without `week` the lesson counts as stored on its own, under others.
 */
const stored = (id: string, bytes: number, week?: object) => ({
  video: { uri: `/v${id}/video`, texttracks: [], thumbnails: [], extraData: { id, week } },
  bytes,
});

it('adds the space up in all, per course and per week, and keeps single and cut lessons apart', () => {
  const w3 = { courseId: 'ext', courseTitle: 'Extensivo Enem', programId: 'p3', title: 'Semana 3' };
  const w4 = { ...w3, programId: 'p4', title: 'Semana 4' };
  const space = spaceOf([
    stored('a', 100, w3),
    stored('b', 50, w4),
    stored('c', 25),
    stored('d', 10, w3),
    // Cut part way: its bytes are used, but it is no stored lesson of its week.
    { ...stored('f', 40, w3), partial: true as const },
    stored('e', 5, { courseId: 'red', programId: 'r1', title: 'Tema 1' }),
  ]);
  // All six sizes add up to 230, but the count is 5, without the cut lesson. Extensivo Enem has
  // 100 + 50 + 10 = 160, the cut 40 left out. The course stored without a title is shown as
  // "Curso".
  expect(space).toEqual({
    bytes: 230,
    count: 5,
    courses: [
      {
        key: 'ext',
        title: 'Extensivo Enem',
        bytes: 160,
        weeks: [
          { key: 'p3', title: 'Semana 3', ids: ['a', 'd'], bytes: 110 },
          { key: 'p4', title: 'Semana 4', ids: ['b'], bytes: 50 },
        ],
      },
      {
        key: 'red',
        title: 'Curso',
        bytes: 5,
        weeks: [{ key: 'r1', title: 'Tema 1', ids: ['e'], bytes: 5 }],
      },
    ],
    others: { count: 1, bytes: 25 },
    interrupted: { count: 1, bytes: 40 },
  });
});
