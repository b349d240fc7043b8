import { useEffect, useRef } from 'react';

/** A ref that always holds the last value drawn: subscriptions made once read callbacks through it. */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
