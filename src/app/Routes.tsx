import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useEffect } from 'react';

import { useAppSelector } from '@/backend/hooks';
import { accountLinking } from '@/screens/account/accountLinking';
import AuthRoutes from '@/screens/account/AuthRoutes';

import { initialMetrics } from './initialMetrics';
import { LazyDownloadRoutes, LazyStackRoutes, preloadSignedIn } from './lazyRoutes';
import { chooseRootSet } from './rootSet';
import { useConnectedAtStart, useGetMeOnToken, useRestoreToken } from './useStartup';

export default function Routes() {
  useRestoreToken();
  useGetMeOnToken();
  const connectedAtStart = useConnectedAtStart();
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  const token = useAppSelector((state) => state.auth.token);
  // A held token means the signed-in set is likely next: fetch it while getMe runs.
  useEffect(() => {
    if (token) preloadSignedIn();
  }, [token]);
  const rootSet = chooseRootSet(authenticated, connectedAtStart);

  // A new key per set discards the navigation state of the set that is left. Only the account
  // screens have web addresses, so that a link from outside can open the registration.
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContainer
        key={rootSet}
        linking={rootSet === 'account' ? accountLinking : undefined}
      >
        {rootSet === 'signedIn' && <LazyStackRoutes />}
        {rootSet === 'account' && <AuthRoutes />}
        {rootSet === 'downloads' && <LazyDownloadRoutes />}
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
