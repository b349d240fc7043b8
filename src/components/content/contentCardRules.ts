import type { CommunityGlyph } from '@/platform/icons';

import { withoutTags } from '../documents/plainWords';

type IconName = CommunityGlyph;

/** What a content card reads of the item it shows (records pass through whole). */
export interface CardContent {
  type?: string;
  title?: string;
  value?: string;
  id?: string;
  slug?: string;
  done?: boolean;
  duration?: number;
  teacher?: { name?: string }[];
  incidence?: number;
  targets?: unknown[];
  [field: string]: unknown;
}

const looks: Record<string, { icon: IconName; label: string }> = {
  text: { icon: 'text-long', label: 'texto' },
  lesson: { icon: 'play-circle-outline', label: 'videoaula' },
  podcast: { icon: 'microphone', label: 'podcast' },
  workbook: { icon: 'text-box-multiple-outline', label: 'material' },
  mindmap: { icon: 'text-box-multiple-outline', label: 'material' },
  exercise: { icon: 'pencil', label: 'lista de exercícios' },
  singleexercise: { icon: 'pencil', label: 'exercício' },
};

/** The type icon and label of an item, whatever the case of its type. */
export function typeLook(type: string | undefined): { icon?: IconName; label: string } {
  return looks[(type ?? '').toLowerCase()] ?? { label: '' };
}

/** The card's title: for a text, the plain first paragraph; else the title, or the value. */
export function cardTitle(content: CardContent): string {
  if (content.type === 'Text') return withoutTags((content.value ?? '').split('</p>')[0]);
  return content.title || content.value || '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** MM:SS; minutes above 99 keep all their digits. */
export function formatDuration(seconds: number): string {
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** A course title cut to 30 characters. */
export function truncateCourseTitle(title: string): string {
  return title.length > 30 ? `${title.slice(0, 27)}...` : title;
}
