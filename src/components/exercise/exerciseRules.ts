import type { Alternative, Exercise } from '@/backend/records';

/** The alternatives of an exercise, or undefined when the service sent no list. */
export function alternativesOf(exercise: Exercise): Alternative[] | undefined {
  return Array.isArray(exercise.alternatives) ? exercise.alternatives : undefined;
}

/** Correct unless a chosen alternative is wrong: right ones left out do not count. */
export function isCorrectChoice(chosen: readonly Alternative[]): boolean {
  return chosen.every((alternative) => alternative.correct);
}

/** The choice after a tap: one alternative for a single answer, else added or taken out. */
export function choiceAfterTap(
  exerciseType: string,
  chosen: readonly Alternative[],
  tapped: Alternative,
): Alternative[] {
  if (exerciseType === 'single_answer') return [tapped];
  return chosen.some((alternative) => alternative._id === tapped._id)
    ? chosen.filter((alternative) => alternative._id !== tapped._id)
    : [...chosen, tapped];
}

export type AlternativeLook = 'right-answer' | 'plain' | 'chosen' | 'right' | 'wrong';

/** How a row looks, first matching rule first. */
export function alternativeLook(
  alternative: Alternative,
  chosen: readonly Alternative[],
  showResult: boolean,
  showRightAnswer: boolean,
): AlternativeLook {
  if (alternative.correct && showRightAnswer) return 'right-answer';
  if (!chosen.some((item) => item._id === alternative._id)) return 'plain';
  if (!showResult) return 'chosen';
  return alternative.correct ? 'right' : 'wrong';
}

const TYPE_LABELS: Record<string, string> = {
  single_answer: 'Única resposta',
  multiple_answer: 'Essa resposta é somatória',
  discursive: 'Esta resposta é discursiva',
};

export const exerciseTypeLabel = (exerciseType: string) => TYPE_LABELS[exerciseType] ?? '';

/** 01, 02, … 09, 10, … 100. */
export const tileLabel = (position: number) => String(position + 1).padStart(2, '0');

export type TileLook = 'current' | 'right' | 'wrong' | 'plain';

/** A strip tile's look: the one on screen first, then a judged exercise's result. */
export function tileLook(
  isCurrent: boolean,
  judged: boolean | undefined,
  chosen: readonly Alternative[] | undefined,
): TileLook {
  if (isCurrent) return 'current';
  if (judged && chosen) return isCorrectChoice(chosen) ? 'right' : 'wrong';
  return 'plain';
}

/** The resolution video exists when either of its identifiers is set. */
export function hasResolutionVideo(exercise: Exercise | undefined): boolean {
  const video = exercise?.resolution_video;
  return Boolean(video && (video.vimeoID || video.sambatech_token));
}
