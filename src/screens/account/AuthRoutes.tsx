import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/app/navigationTypes';
import { lazyComponent } from '@/components/lazy/lazyComponent';

import Login from './Login';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Only the sign-in form is in the first download; the other account screens come on demand.
const PendingAccountRoute = lazyComponent(() =>
  import('./PendingAccountRoute').then((m) => m.default),
);

/** The account screens; the stack starts at "login" whenever they become the root set. */
export default function AuthRoutes() {
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="register" component={PendingAccountRoute} />
      <Stack.Screen name="recovery" component={PendingAccountRoute} />
      <Stack.Screen name="confirmation" component={PendingAccountRoute} />
      <Stack.Screen name="newPassword" component={PendingAccountRoute} />
    </Stack.Navigator>
  );
}
