import { useCallback } from 'react';

import { QuorviApi } from '@/backend/api';
import { login } from '@/backend/authSlice';
import { useAppDispatch } from '@/backend/hooks';

import type { LoginFormValues } from './loginForm';
import { useOneAtATime } from './useOneAtATime';

/** Runs one sign-in at a time; the cache is emptied first so nothing of a previous user stays. */
export function useSignIn() {
  const dispatch = useAppDispatch();
  const { busy, run } = useOneAtATime();

  const signIn = useCallback(
    ({ email, password }: LoginFormValues) =>
      run(async () => {
        dispatch(QuorviApi.util.resetApiState());
        await dispatch(login({ email: email.toLowerCase(), password }));
      }),
    [dispatch, run],
  );

  return { signingIn: busy, signIn };
}
