import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../hooks';
import { markItem } from './outbox';
import {
  answersExercise,
  isProgressMark,
  markKey,
  type MarkEntry,
  type MarkTarget,
} from './outboxRules';

/**
 * A done mark as the student sees it: the intention while the service does not have it yet
 * (`pending`), the record's own value otherwise; `toggle` changes it through the outbox.
 */
export function useMark(target: MarkTarget | undefined, recordDone: boolean) {
  const dispatch = useAppDispatch();
  const key = target ? markKey(target) : undefined;
  const entry = useAppSelector((state) =>
    key
      ? (state.outbox.entries.find((candidate) => candidate.key === key) as MarkEntry | undefined)
      : undefined,
  );
  const done = entry ? entry.intended : recordDone;
  const toggle = useCallback(() => {
    if (!target) return;
    void dispatch(markItem(target, !done, entry ? entry.confirmed : recordDone));
    // `target` is rebuilt at each drawing; its key says all that matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, key, done, entry, recordDone]);
  return { done, pending: entry !== undefined, toggle };
}

/** Whether a report of this key is still waiting for the service. */
export function usePending(key: string | undefined): boolean {
  return useAppSelector(
    (state) => key !== undefined && state.outbox.entries.some((entry) => entry.key === key),
  );
}

/** How many marks and answers wait for the service (positions are not counted). */
export function usePendingCount(): number {
  return useAppSelector((state) => state.outbox.entries.filter(isProgressMark).length);
}

/** Whether an answer to this exercise of a subarea waits for the service (after a reload too). */
export function useAnswerWaiting(subareaSlug: string | undefined, slug: string | undefined) {
  return useAppSelector(
    (state) =>
      subareaSlug !== undefined &&
      slug !== undefined &&
      state.outbox.entries.some((entry) => answersExercise(entry, subareaSlug, slug)),
  );
}
