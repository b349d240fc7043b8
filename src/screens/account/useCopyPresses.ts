import { useEffect, useLayoutEffect, useRef } from 'react';

import { endCopyBusy, pressedBeforeStart } from '@/platform/earlyInput';

/**
 * What was pressed in the page's copy of the form, before the app had it. "Entrar" is sent once
 * the form's state holds what the fields hold (their first drawing's effects put it there), and
 * the copy's busy label stays until the app draws its own, in the same frame. "Esqueci minha
 * senha" opens the recovery.
 */
export function useCopyPresses({
  send,
  signingIn,
  filled,
  onForgotPassword,
}: {
  send: (() => void) | undefined;
  signingIn: boolean;
  filled: boolean;
  onForgotPassword: () => void;
}) {
  const pending = useRef(pressedBeforeStart().sent);
  useLayoutEffect(() => {
    if (!pressedBeforeStart().recovery) return;
    endCopyBusy(false);
    onForgotPassword();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first drawing takes it over
  }, []);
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
