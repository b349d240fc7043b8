import { useEffect } from 'react';

import { useAppSelector } from '@/backend/hooks';
import Login from '@/screens/account/Login';

import { useAccountEntry } from './accountEntry';
import { LazyNavigation } from './lazyRoutes';
import { chooseRootSet } from './rootSet';
import { useConnectedAtStart, useGetMeOnToken, useRestoreToken } from './useStartup';
import { whenIdle } from './whenIdle';

/**
 * Shows one root screen set. The sign-in form of a start is drawn on its own, without the
 * navigation, which arrives while the form is in use (on the web as a chunk) and takes over when
 * the student leaves the form: for the recovery, or signed in.
 */
export default function Routes() {
  useRestoreToken();
  useGetMeOnToken();
  const connectedAtStart = useConnectedAtStart();
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  const token = useAppSelector((state) => state.auth.token);
  const rootSet = chooseRootSet(authenticated, connectedAtStart);
  const [accountEntry, openRecovery] = useAccountEntry(rootSet);
  const formAlone = rootSet === 'account' && accountEntry === 'form';

  // A held token means the signed-in set is likely next: fetch it while getMe runs. Otherwise
  // fetch it once the form is up, so that neither "Entrar" nor the recovery waits for it.
  useEffect(() => {
    if (token) void LazyNavigation.preload();
  }, [token]);
  useEffect(() => (formAlone ? whenIdle(LazyNavigation.preload) : undefined), [formAlone]);

  if (formAlone) return <Login onForgotPassword={openRecovery} />;
  return <LazyNavigation rootSet={rootSet} accountEntry={accountEntry} />;
}
