import { useDeferredValue } from 'react';

import { useGetMyAreaQuery } from '@/backend/api';

/**
 * The home's read for a section that draws cards from it: its answer is deferred, so the cards
 * are drawn in slices in the background (a store update alone renders at once, as one long task).
 */
export function useDeferredMyArea() {
  const { data, isError } = useGetMyAreaQuery();
  return { data: useDeferredValue(data), isError };
}
