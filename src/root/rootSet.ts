export type RootSet = 'signedIn' | 'account' | 'downloads';

/** Which screen set fills the window. Without a connection at start only downloads are offered. */
export function chooseRootSet(authenticated: boolean, connectedAtStart: boolean): RootSet {
  if (!connectedAtStart) return 'downloads';
  return authenticated ? 'signedIn' : 'account';
}
