import { useEffect, useState } from 'react';

import { getMe, setToken, TOKEN_KEY } from '@/backend/authSlice';
import { useAppDispatch, useAppSelector } from '@/backend/hooks';
import { connection } from '@/backend/connection/connection';
import { network } from '@/platform/network';
import { protectedStorage } from '@/platform/protectedStorage';

/** Reads the stored token and installs it again (none when absent or unreadable). */
export function useTokenRestorer(): () => void {
  const dispatch = useAppDispatch();
  return () =>
    void protectedStorage
      .getItem(TOKEN_KEY)
      .catch(() => null)
      .then((stored) => dispatch(setToken(stored)));
}

/**
 * Reads the stored token once and installs it (none when absent or unreadable); whether that is
 * done.
 */
export function useRestoreToken(): boolean {
  const dispatch = useAppDispatch();
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let active = true;
    protectedStorage
      .getItem(TOKEN_KEY)
      .catch(() => null)
      .then((stored) => {
        if (!active) return;
        dispatch(setToken(stored));
        setRestored(true);
      });
    return () => {
      active = false;
    };
  }, [dispatch]);
  return restored;
}

/** One read of the network state; changes of connectivity afterwards are not followed. */
export function useConnectedAtStart(): boolean {
  // Where the answer is known at once (the web), the first draw already follows it, so a start
  // with a connection never draws the Downloads set nor fetches it.
  const [connectedAtStart, setConnectedAtStart] = useState(
    () => network.currentState?.().connected ?? false,
  );
  useEffect(() => {
    let active = true;
    network
      .fetchState()
      .then((state) => {
        if (active) setConnectedAtStart(state.connected);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  return connectedAtStart;
}

/** Whenever the token changes while the user is not authenticated, asks who the user is. */
export function useGetMeOnToken() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  useEffect(() => {
    if (token && !authenticated) dispatch(getMe());
    // Only a changed token starts a request; a later change of `authenticated` alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, dispatch]);
}

/**
 * Whether the start's check of the stored token found no service at all (it timed out or could
 * not connect): such a start is an offline one. Watched only until a first sign-in succeeds.
 */
export function useUnansweredStart(): boolean {
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  const token = useAppSelector((state) => state.auth.token);
  const [signedInOnce, setSignedInOnce] = useState(false);
  const [unanswered, setUnanswered] = useState(false);
  if (authenticated && !signedInOnce) setSignedInOnce(true);
  const watching = !signedInOnce && !unanswered && Boolean(token);
  useEffect(() => {
    if (!watching) return undefined;
    return connection.subscribe((state) => {
      if (!state.serviceAnswering) setUnanswered(true);
    });
  }, [watching]);
  return unanswered;
}
