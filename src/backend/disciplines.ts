import type { Area } from './records';

/** The fixed order of the disciplines; their slugs also key colours and icons. */
export const DISCIPLINES = [
  'interdisciplinar',
  'redacao',
  'biologia',
  'matematica',
  'fisica',
  'quimica',
  'geografia',
  'historia',
  'portugues',
  'literatura',
  'sociologia',
  'filosofia',
  'ingles',
  'espanhol',
] as const;

export type Discipline = (typeof DISCIPLINES)[number];

/** The areas in discipline order, the first of each slug; areas of other slugs are left out. */
export function inDisciplineOrder(areas: Area[]): Area[] {
  return DISCIPLINES.flatMap((slug) => {
    const area = areas.find((candidate) => candidate.slug === slug);
    return area ? [area] : [];
  });
}
