import { useDeferredValue } from 'react';

import { useGetMyAreaQuery } from '@/backend/api';
import { readStatus } from '@/components';

/**
 * The home's read for a section that draws cards from it: its answer is deferred, so the cards
 * are drawn in slices in the background (a store update alone renders at once, as one long task).
 */
export function useDeferredMyArea() {
  const { data, isError, error, refetch } = useGetMyAreaQuery();
  const deferred = useDeferredValue(data);
  return { data: deferred, status: readStatus({ data: deferred, isError }), error, refetch };
}
