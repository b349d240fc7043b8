/*
 * Relays hardware back presses until the caller unsubscribes.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const backButton = {
  addListener: (handler) => {
    // A handler returning true keeps earlier listeners from running.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackButton;
