import { useEffect, useLayoutEffect, useRef } from 'react';

import { endCopyBusy, pressedBeforeStart } from '@/platform/earlyInput';

/**
 * "Entrar" pressed in the page's copy of the form, before the app had it: sent once the form's
 * state holds what the fields hold (their first drawing's effects put it there). The copy's busy
 * label stays until the app draws its own, in the same frame.
 */
export function useEarlySend(send: (() => void) | undefined, signingIn: boolean, filled: boolean) {
  const pending = useRef(pressedBeforeStart().sent);
  useLayoutEffect(() => {
    if (!pending.current || !send) return;
    pending.current = false;
    send();
  }, [send]);
  useLayoutEffect(() => {
    if (signingIn) endCopyBusy(false);
  }, [signingIn]);
  // The fields have reached the state and the app would not send them: the copy gives way.
  useEffect(() => {
    if (!pending.current || !filled || send) return;
    pending.current = false;
    endCopyBusy(true);
  }, [filled, send]);
}
