import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/app/navigationTypes';
import { lazyComponent } from '@/components/lazy/lazyComponent';

import Login from './Login';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Only the sign-in form is in the first download; the other account screens come on demand.
const Register = lazyComponent(() => import('./Register').then((m) => m.default));
const Recovery = lazyComponent(() => import('./Recovery').then((m) => m.default));
const Confirmation = lazyComponent(() => import('./Confirmation').then((m) => m.default));
const NewPassword = lazyComponent(() => import('./NewPassword').then((m) => m.default));

/** The account screens; the stack starts at "login" whenever they become the root set. */
export default function AuthRoutes() {
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="register" component={Register} />
      <Stack.Screen name="recovery" component={Recovery} />
      <Stack.Screen name="confirmation" component={Confirmation} />
      <Stack.Screen name="newPassword" component={NewPassword} />
    </Stack.Navigator>
  );
}
