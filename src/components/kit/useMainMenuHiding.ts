import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { setShowMainMenu } from '@/backend/appSlice';
import { useAppDispatch } from '@/backend/hooks';
import { log } from '@/platform/log';

/**
 * Hides the tab bar while the hosting screen is in front: off now and on focus, on again when
 * the screen blurs or is about to be removed. Does nothing while `active` is off.
 */
export function useMainMenuHiding(active: boolean, title: string) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The title only labels the log lines; a new title must not re-register the listeners.
  const titleRef = useRef(title);
  useEffect(() => {
    titleRef.current = title;
  }, [title]);

  useEffect(() => {
    if (!active) return;
    dispatch(setShowMainMenu(false));
    const show = (event: string, visible: boolean) => () => {
      log(`${event} ${titleRef.current}`);
      dispatch(setShowMainMenu(visible));
    };
    const unsubscribers = [
      navigation.addListener('beforeRemove', show('beforeRemove', true)),
      navigation.addListener('blur', show('blur', true)),
      navigation.addListener('focus', show('focus', false)),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [active, dispatch, navigation]);
}
