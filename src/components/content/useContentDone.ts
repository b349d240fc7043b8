import type { MarkTarget, SubareaList } from '@/backend/outbox/outboxRules';
import { useMark } from '@/backend/outbox/useOutbox';

import type { CardContent } from './contentCardRules';

const listOfType: Record<string, SubareaList> = {
  workbook: 'workbooks',
  mindmap: 'mindmaps',
  podcast: 'podcasts',
};

/** Which mark a card's item has: in a course week, in a subarea's lists, or none. */
export function markTargetOf(
  content: CardContent,
  info: { courseId: string; programId: string } | undefined,
  subareaSlug: string | undefined,
): MarkTarget | undefined {
  if (info && content.id) {
    return {
      kind: 'done',
      courseId: info.courseId,
      programId: info.programId,
      contentId: content.id,
    };
  }
  if (subareaSlug && content.slug) {
    const list = listOfType[(content.type ?? '').toLowerCase()] ?? 'lessons';
    return { kind: 'disciplineDone', contentSlug: content.slug, subareaSlug, list };
  }
  return undefined;
}

/**
 * The done mark of a card, through the outbox: it shows the student's intention at once, as
 * pending until the service has it.
 */
export function useContentDone(
  content: CardContent,
  info: { courseId: string; programId: string } | undefined,
  subareaSlug: string | undefined,
) {
  return useMark(markTargetOf(content, info, subareaSlug), content.done === true);
}
