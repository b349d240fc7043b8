import { useState } from 'react';

import { useDisciplineDoneMutation, useDoneMutation } from '@/backend/api';

import type { CardContent } from './contentCardRules';

/**
 * The done mark of a card. Records are the cache's and never changed in place, so the card
 * shows its own flip at once and takes the item's value again whenever the item changes it
 * (the mutations flip the cached lists too).
 */
export function useContentDone(
  content: CardContent,
  info: { courseId: string; programId: string } | undefined,
  subareaSlug: string | undefined,
) {
  const [shown, setShown] = useState(content.done === true);
  const [given, setGiven] = useState(content.done);
  if (content.done !== given) {
    setGiven(content.done);
    setShown(content.done === true);
  }
  const [markDone] = useDoneMutation();
  const [markDisciplineDone] = useDisciplineDoneMutation();

  const toggleInCourse = () => {
    if (!info || !content.id) return;
    setShown((done) => !done);
    void markDone({ courseId: info.courseId, programId: info.programId, contentId: content.id });
  };

  const toggleInSubarea = () => {
    if (!subareaSlug || !content.slug) return;
    setShown((done) => !done);
    void markDisciplineDone({ contentSlug: content.slug, subareaSlug });
  };

  return { done: shown, toggleInCourse, toggleInSubarea };
}
