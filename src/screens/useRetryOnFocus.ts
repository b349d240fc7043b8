import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

interface Retryable {
  isError: boolean;
  refetch: () => unknown;
}

/**
 * A failed read is asked again whenever its screen comes back into view, so that a screen left
 * empty by a failing service fills in once the service answers again; never while the screen
 * stays in view, so that a service that keeps failing is not asked in a loop.
 */
export function useRetryOnFocus(...queries: Retryable[]) {
  const latest = useRef(queries);
  useEffect(() => {
    latest.current = queries;
  });
  useFocusEffect(
    useCallback(() => {
      for (const query of latest.current) if (query.isError) void query.refetch();
    }, []),
  );
}
