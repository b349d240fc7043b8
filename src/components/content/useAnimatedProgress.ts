import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** Runs from 0 to `target` once, over `duration` ms; later targets do not restart it. */
export function useAnimatedProgress(target: number, duration: number): number {
  const [progress, setProgress] = useState(0);
  const start = useRef({ target, duration });

  useEffect(() => {
    const value = new Animated.Value(0);
    // The listener feeds React state: the dash offset and the percentage read the same number.
    const id = value.addListener(({ value: current }) => setProgress(current));
    const animation = Animated.timing(value, {
      toValue: start.current.target,
      duration: start.current.duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      value.removeListener(id);
    };
  }, []);

  return progress;
}
