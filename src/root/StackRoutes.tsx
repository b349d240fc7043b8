import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProgressOutbox } from '@/backend/outbox/ProgressOutbox';
import { DownloadsOwner } from '@/download/DownloadsOwner';
import NotFound from '@/screens/linked/NotFound';
import Onboarding from '@/screens/onboarding/Onboarding';

import type { RootStackParamList } from './navigationTypes';
import TabRoutes from './TabRoutes';
import { useFirstLaunch } from './useFirstLaunch';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The signed-in set: the onboarding in front of the home on the first start. */
export default function StackRoutes() {
  const showOnboarding = useFirstLaunch();
  // The first screen is chosen once the check has completed.
  if (showOnboarding === undefined) return null;
  return (
    <>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={showOnboarding ? 'Onboarding' : 'Home'}
      >
        {showOnboarding && <Stack.Screen name="Onboarding" component={Onboarding} />}
        <Stack.Screen name="Home" component={TabRoutes} />
        <Stack.Screen name="NotFound" component={NotFound} />
      </Stack.Navigator>
      <ProgressOutbox />
      <DownloadsOwner />
    </>
  );
}

// The offline root set's stack, in this chunk with the rest (see lazyRoutes).
export { default as DownloadRoutes } from '@/download/DownloadRoutes';
