import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/root/navigationTypes';

import Login from './Login';

type Props = NativeStackScreenProps<AuthStackParamList, 'login'>;

/** The sign-in screen as the first screen of the account stack. */
export default function LoginRoute({ navigation, route }: Props) {
  return (
    <Login
      onForgotPassword={() => navigation.navigate('recovery')}
      passwordChanged={route.params?.passwordChanged === true}
    />
  );
}
