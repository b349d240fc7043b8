import { useCallback, useEffect, useRef, useState } from 'react';

import { QuorviApi } from '@/backend/api';
import { login } from '@/backend/authSlice';
import { useAppDispatch } from '@/backend/hooks';

import type { LoginFormValues } from './loginForm';

/** Runs one sign-in at a time; the cache is emptied first so nothing of a previous user stays. */
export function useSignIn() {
  const dispatch = useAppDispatch();
  const [signingIn, setSigningIn] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const signIn = useCallback(
    async ({ email, password }: LoginFormValues) => {
      // A ref, not only state: two presses within one frame must still send one request.
      if (running.current) return;
      running.current = true;
      setSigningIn(true);
      try {
        dispatch(QuorviApi.util.resetApiState());
        await dispatch(login({ email: email.toLowerCase(), password }));
      } finally {
        running.current = false;
        if (mounted.current) setSigningIn(false);
      }
    },
    [dispatch],
  );

  return { signingIn, signIn };
}
