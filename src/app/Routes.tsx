import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppSelector } from '@/backend/hooks';
import DownloadRoutes from '@/download/DownloadRoutes';
import { accountLinking } from '@/screens/account/accountLinking';
import AuthRoutes from '@/screens/account/AuthRoutes';

import { chooseRootSet } from './rootSet';
import StackRoutes from './StackRoutes';
import { useConnectedAtStart, useGetMeOnToken, useRestoreToken } from './useStartup';

export default function Routes() {
  useRestoreToken();
  useGetMeOnToken();
  const connectedAtStart = useConnectedAtStart();
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  const rootSet = chooseRootSet(authenticated, connectedAtStart);

  // A new key per set discards the navigation state of the set that is left. Only the account
  // screens have web addresses, so that a link from outside can open the registration.
  return (
    <SafeAreaProvider>
      <NavigationContainer
        key={rootSet}
        linking={rootSet === 'account' ? accountLinking : undefined}
      >
        {rootSet === 'signedIn' && <StackRoutes />}
        {rootSet === 'account' && <AuthRoutes />}
        {rootSet === 'downloads' && <DownloadRoutes />}
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
