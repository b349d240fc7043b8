import { useState } from 'react';

import type { Alternative } from '@/backend/records';

type BySlug<T> = Readonly<Record<string, T>>;

const NOTHING_CHOSEN: Alternative[] = [];

/**
 * What the student did on each exercise of a sequence, kept by slug for the life of the viewer,
 * and the values of the exercise on screen read from it.
 */
export function useExerciseMemory(currentSlug: string | undefined) {
  const [selectedArray, setSelectedArray] = useState<BySlug<Alternative[]>>({});
  const [showResultArray, setShowResultArray] = useState<BySlug<boolean>>({});
  const [showRightAnswerArray, setShowRightAnswerArray] = useState<BySlug<boolean>>({});
  const slug = currentSlug ?? '';
  const store =
    <T>(set: (update: (map: BySlug<T>) => BySlug<T>) => void) =>
    (value: T) =>
      set((map) => ({ ...map, [slug]: value }));

  return {
    selectedArray,
    showResultArray,
    selectedAlternatives: selectedArray[slug] ?? NOTHING_CHOSEN,
    showResult: showResultArray[slug] ?? false,
    showRightAnswer: showRightAnswerArray[slug] ?? false,
    setSelectedAlternatives: store(setSelectedArray),
    setShowResult: store(setShowResultArray),
    setShowRightAnswer: store(setShowRightAnswerArray),
  };
}

export type ExerciseMemory = ReturnType<typeof useExerciseMemory>;
