import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OfflineRun } from '@/download/OfflineRun';
import { OverlayHost } from '@/components/kit/OverlayHost';
import { accountLinking } from '@/screens/account/accountLinking';
import AuthRoutes from '@/screens/account/AuthRoutes';

import type { AccountEntry } from './accountEntry';
import { signedInLinking } from './addresses';
import { initialMetrics } from './initialMetrics';
import type { RootSet } from './rootSet';
import StackRoutes from './StackRoutes';

// The recovery opened from the sign-in form, with the sign-in screen under it.
const recoveryOverLogin: InitialState = {
  index: 1,
  routes: [{ name: 'login' }, { name: 'recovery' }],
};

// The offline set has no addresses: it shows what the device holds, whatever the address.
function linkingOf(rootSet: RootSet) {
  if (rootSet === 'account') return accountLinking as LinkingOptions<ParamListBase>;
  return rootSet === 'signedIn' ? (signedInLinking as LinkingOptions<ParamListBase>) : undefined;
}

/** Props: the root set to show, how the account set was entered, how an offline run ends. */
export interface NavigationProps {
  rootSet: RootSet;
  accountEntry: AccountEntry;
  onLeaveOffline: () => void;
}

/**
 * The safe-area insets, the overlay host and the navigation container with one root screen set.
 * On the web this is one chunk with every set's screens: the export loads with the first download
 * every module that two chunks share, so sets of their own would bring what they share forward.
 */
export default function Navigation({ rootSet, accountEntry, onLeaveOffline }: NavigationProps) {
  const account = rootSet === 'account';
  // A new key per set discards the navigation state of the set that is left.
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <OverlayHost>
        <NavigationContainer
          key={rootSet}
          linking={linkingOf(rootSet)}
          initialState={account && accountEntry === 'recovery' ? recoveryOverLogin : undefined}
        >
          {rootSet === 'signedIn' && <StackRoutes />}
          {account && <AuthRoutes />}
          {rootSet === 'downloads' && <OfflineRun onBackOnline={onLeaveOffline} />}
        </NavigationContainer>
      </OverlayHost>
    </SafeAreaProvider>
  );
}
