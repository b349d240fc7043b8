import { useDeferredValue, useEffect, useState } from 'react';

import { useAppSelector } from '@/backend/hooks';
import { startHint } from '@/platform/startHint';
import Login from '@/screens/account/Login';

import { useAccountEntry } from './accountEntry';
import { LazyNavigation } from './lazyRoutes';
import { chooseRootSet } from './rootSet';
import {
  useConnectedAtStart,
  useGetMeOnToken,
  useRestoreToken,
  useTokenRestorer,
  useUnansweredStart,
} from './useStartup';
import { whenFirstInput } from './whenFirstInput';

/**
 * Shows one root screen set. The sign-in form of a start is drawn on its own, without the
 * navigation, which arrives while the form is in use (on the web as a chunk) and takes over when
 * the student leaves the form: for the recovery, or signed in.
 */
export default function Routes() {
  const restored = useRestoreToken();
  useGetMeOnToken();
  const connectedAtStart = useConnectedAtStart();
  const unansweredStart = useUnansweredStart();
  // An offline run ends when the student, back online, asks for the whole app.
  const [backOnline, setBackOnline] = useState(false);
  const restoreToken = useTokenRestorer();
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  const token = useAppSelector((state) => state.auth.token);
  const wanted = chooseRootSet(authenticated, (connectedAtStart && !unansweredStart) || backOnline);
  // The signed-in set is large: its first drawing is rendered in slices behind the screen it
  // replaces (a store update alone renders at once, in one long task). Leaving it is immediate.
  const deferred = useDeferredValue(wanted);
  const rootSet = wanted === 'signedIn' ? deferred : wanted;
  const [accountEntry, openRecovery] = useAccountEntry(rootSet);
  const formAlone = rootSet === 'account' && accountEntry === 'form';

  // A held token means the signed-in set is likely next: fetch it while getMe runs. Otherwise
  // run it at the student's first touch of the form (the page prefetches its file), so that
  // neither "Entrar" nor the recovery waits for it and the load itself runs no long task.
  useEffect(() => {
    if (token) void LazyNavigation.preload();
  }, [token]);
  // The page hides a prerendered form it must not hydrate until the start's own face is drawn.
  useEffect(() => {
    if (restored) startHint.release();
  }, [restored]);
  useEffect(() => {
    if (!formAlone) return undefined;
    // The form answers from here on: the page may now prefetch what follows it.
    startHint.formAnswers();
    return whenFirstInput(LazyNavigation.preload);
  }, [formAlone]);

  if (formAlone) return <Login onForgotPassword={openRecovery} />;
  const leaveOffline = () => {
    setBackOnline(true);
    // The start's sign-in check failed offline: it runs again with the stored token.
    if (!authenticated) restoreToken();
  };
  return (
    <LazyNavigation rootSet={rootSet} accountEntry={accountEntry} onLeaveOffline={leaveOffline} />
  );
}
