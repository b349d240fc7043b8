import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * When the screen that holds the tab area loses focus, playback pauses and, once it has,
 * that screen's stack goes back one step.
 */
export function usePauseOnBlur(pause: () => Promise<void>) {
  const navigation = useNavigation();
  const latestPause = useRef(pause);
  useEffect(() => {
    latestPause.current = pause;
  }, [pause]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        void latestPause.current().then(() => {
          if (navigation.canGoBack()) navigation.goBack();
        });
      }),
    [navigation],
  );
}
