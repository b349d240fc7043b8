import type { MarkTarget, SubareaList } from '@/backend/outbox/outboxRules';
import { useAnswerWaiting, useMark } from '@/backend/outbox/useOutbox';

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
 * pending until the service has it. A subject's exercise is done once answered: an answer
 * still waiting shows it done and pending, whatever the service's list says meanwhile.
 */
export function useContentDone(
  content: CardContent,
  info: { courseId: string; programId: string } | undefined,
  subareaSlug: string | undefined,
) {
  const mark = useMark(markTargetOf(content, info, subareaSlug), content.done === true);
  const answered = useAnswerWaiting(
    content.type === 'SingleExercise' ? subareaSlug : undefined,
    content.slug,
  );
  return answered && !mark.pending ? { ...mark, done: true, pending: true } : mark;
}
