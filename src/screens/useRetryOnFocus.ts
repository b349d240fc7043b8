import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

interface Retryable {
  isError: boolean;
  refetch: () => unknown;
}

/**
 * Asks again for the reads that failed whenever the screen comes back into view; never while it
 * stays in view, so that a service that keeps failing is not asked in a loop.
 */
export function useRetryOnFocus(...reads: Retryable[]) {
  const latest = useRef(reads);
  useEffect(() => {
    latest.current = reads;
  });
  useFocusEffect(
    useCallback(() => {
      for (const read of latest.current) if (read.isError) read.refetch();
    }, []),
  );
}
