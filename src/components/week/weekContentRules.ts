import type { Area, Program, ProgramContent } from '@/backend/records';

import type { CardContent } from '../content/contentCardRules';

const ESSAY_THEME = 'tema de redação';

/** The items a week list offers: no essay activities, no essay-theme headings; week order kept. */
export function weekItemsOf(program: Program | undefined): ProgramContent[] {
  return (program?.content ?? []).filter(
    (item) =>
      item.type !== 'EssayActivity' && (item.value ?? '').trim().toLowerCase() !== ESSAY_THEME,
  );
}

/** The areas, in their given order, that hold at least one of the items. */
export function areasWithItems(areas: readonly Area[], items: readonly ProgramContent[]): Area[] {
  const slugs = new Set(items.map((item) => item.area?.slug));
  return areas.filter((area) => slugs.has(area.slug));
}

export interface WeekSections {
  normal: ProgramContent[];
  support: ProgramContent[];
  beyond: ProgramContent[];
}

/** The three sections of one area; items of any other category are shown nowhere. */
export function sectionsOf(items: readonly ProgramContent[], areaSlug: string): WeekSections {
  const inArea = (category: string) =>
    items.filter((item) => item.category === category && item.area?.slug === areaSlug);
  return { normal: inArea('normal'), support: inArea('support'), beyond: inArea('beyond') };
}

/** What a normal item shows as: a heading, a card, or nothing (a heading closing the section). */
export function normalRowKind(
  item: ProgramContent,
  position: number,
  count: number,
): 'heading' | 'card' | 'none' {
  if (item.type !== 'Label') return 'card';
  return position === count - 1 ? 'none' : 'heading';
}

/** The record a card shows: the target's fields under the item's own, with the item's id and area. */
export function cardContentOf(item: ProgramContent, areas: readonly Area[]): CardContent {
  return {
    ...item.target,
    ...item,
    id: item.contentId,
    area: areas.find((area) => area.slug === item.area?.slug),
  };
}

/** The kinds of item that follow one another: workbooks and mind maps count as one. */
export function sameKinds(type: string): string[] {
  if (type === 'Mindmap') return ['Mindmap', 'Workbook'];
  if (type === 'Workbook') return ['Workbook', 'Mindmap'];
  return [type];
}

/** The items of the same kind and area as `content`, in week order, whatever their category. */
export function sameKindItemsOf(
  items: readonly ProgramContent[],
  content: ProgramContent,
): ProgramContent[] {
  const kinds = sameKinds(content.type);
  return items.filter(
    (item) => kinds.includes(item.type) && item.area?.slug === content.area?.slug,
  );
}
