import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/app/navigationTypes';

import AccountPendingScreen from './AccountPendingScreen';
import Login from './Login';

const Stack = createNativeStackNavigator<AuthStackParamList>();

type PendingRoute = Exclude<keyof AuthStackParamList, 'login'>;

const pendingTitles: Record<PendingRoute, string> = {
  register: 'Cadastro',
  recovery: 'Recuperar senha',
  confirmation: 'Confirmação',
  newPassword: 'Nova senha',
};

function PendingAccountRoute({
  navigation,
  route,
}: NativeStackScreenProps<AuthStackParamList, PendingRoute>) {
  return (
    <AccountPendingScreen
      title={pendingTitles[route.name]}
      testID={`screen-${route.name}`}
      onBack={() => navigation.goBack()}
    />
  );
}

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
