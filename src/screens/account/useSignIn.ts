import { useCallback } from 'react';

import { login } from '@/backend/authSlice';
import { useAppDispatch } from '@/backend/hooks';
import { resetApiCache } from '@/backend/store';

import type { LoginFormValues } from './loginForm';
import { useOneAtATime } from './useOneAtATime';

/** Runs one sign-in at a time; the cache is emptied first so nothing of a previous user stays. */
export function useSignIn() {
  const dispatch = useAppDispatch();
  const { busy, run } = useOneAtATime();

  const signIn = useCallback(
    ({ email, password }: LoginFormValues) =>
      run(async () => {
        dispatch(resetApiCache());
        await dispatch(login({ email: email.toLowerCase(), password }));
      }),
    [dispatch, run],
  );

  return { signingIn: busy, signIn };
}
