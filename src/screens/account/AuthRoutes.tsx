import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/app/navigationTypes';

import Confirmation from './Confirmation';
import Login from './Login';
import NewPassword from './NewPassword';
import Recovery from './Recovery';
import Register from './Register';

const Stack = createNativeStackNavigator<AuthStackParamList>();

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
