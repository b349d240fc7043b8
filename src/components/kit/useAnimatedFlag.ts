import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

// The web has no native driver; Animated runs the same curve in JavaScript there.
const useNativeDriver = Platform.OS !== 'web';

/** A value that is 1 while `on` and 0 while off, moving between them in `duration` ms. */
export function useAnimatedFlag(on: boolean, duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  // The first draw already shows the starting state: no animation frames for it.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    const run = Animated.timing(value, { toValue: on ? 1 : 0, duration, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [on, duration, value]);
  return value;
}
