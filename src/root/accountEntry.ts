import { useState } from 'react';

import { isAccountPath, recoveryPath } from '@/screens/account/accountPaths';

import { initialWebPath, pushWebPath, replaceWebPath } from './webAddress';
import type { RootSet } from './rootSet';

/**
 * How the account set is entered: the sign-in form on its own, the account stack over the
 * recovery, or the account stack at the page's web address (a link such as "/cadastro").
 */
export type AccountEntry = 'form' | 'recovery' | 'address';

// Any other address is the signed-in set's: the form shows at it, and signed in, the set opens
// the screen it names.
function initialEntry(): AccountEntry {
  const path = initialWebPath();
  return path !== null && isAccountPath(path) ? 'address' : 'form';
}

/**
 * The account set's entry and a way to open the recovery from the form. The page's address counts
 * only for the first account screens of the run; after a sign-out the form shows again.
 */
export function useAccountEntry(rootSet: RootSet): [AccountEntry, () => void] {
  const [entry, setEntry] = useState(initialEntry);
  const [lastSet, setLastSet] = useState(rootSet);
  if (rootSet !== lastSet) {
    setLastSet(rootSet);
    if (rootSet === 'signedIn') setEntry('form');
    // Signed out, the last screen's address goes: the next student starts at the home.
    if (lastSet === 'signedIn') replaceWebPath('/');
  }
  const openRecovery = () => {
    // The form was a step of the browser's history of its own: back from the recovery returns to it.
    pushWebPath(recoveryPath);
    setEntry('recovery');
  };
  return [entry, openRecovery];
}
