import type { Area } from '@/backend/records';
import { ContentCard, type ContentCardProps } from '@/components';

import { exerciseContent, lessonContent, materialContent, podcastContent } from './subjectContent';
import type { SectionItem } from './subjectSections';

/** Props: one item of a subject list, the route's area and subarea, and what tapping does. */
export interface SubjectItemCardProps {
  item: SectionItem;
  area: Area;
  subareaSlug: string;
  onPress: (item: SectionItem) => void;
}

/** What the card shows of an item, and the slug that names it. */
function cardOf(
  item: SectionItem,
  area: Area,
): { content: ContentCardProps['content']; slug: string } {
  switch (item.kind) {
    case 'lesson':
      return { content: lessonContent(item.lesson, area), slug: item.lesson.slug };
    case 'exercise':
      return { content: exerciseContent(item.exercise, area), slug: item.exercise.slug };
    case 'material':
      return { content: materialContent(item.material, area), slug: item.material.slug };
    case 'podcast':
      return { content: podcastContent(item.podcast, area), slug: item.podcast.slug };
  }
}

/** The content card of one item of a subject list. */
export function SubjectItemCard({ item, area, subareaSlug, onPress }: SubjectItemCardProps) {
  const { content, slug } = cardOf(item, area);
  return (
    <ContentCard
      testID={`${item.kind}-card-${slug}`}
      content={content}
      subareaSlug={subareaSlug}
      subjectSlug={slug}
      onPress={() => onPress(item)}
    />
  );
}
