import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/root/navigationTypes';

import Confirmation from './Confirmation';
import LoginRoute from './LoginRoute';
import NewPassword from './NewPassword';
import Recovery from './Recovery';
import Register from './Register';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The account screens; the stack starts at "login" whenever they become the root set. On the web
 * they come with the navigation chunk: the sign-in form of a start is drawn before it (see Routes).
 */
export default function AuthRoutes() {
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" component={LoginRoute} />
      <Stack.Screen name="register" component={Register} />
      <Stack.Screen name="recovery" component={Recovery} />
      <Stack.Screen name="confirmation" component={Confirmation} />
      <Stack.Screen name="newPassword" component={NewPassword} />
    </Stack.Navigator>
  );
}
