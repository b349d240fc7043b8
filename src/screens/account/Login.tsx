import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/app/navigationTypes';
import { useAppSelector } from '@/backend/hooks';

import LoginForm from './LoginForm';
import SplashFace from './SplashFace';

type Props = NativeStackScreenProps<AuthStackParamList, 'login'>;

/** Sign-in: the splash while a token is held or the user is signed in, the form otherwise. */
export default function Login({ navigation }: Props) {
  const token = useAppSelector((state) => state.auth.token);
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  if (token || authenticated) return <SplashFace />;
  return <LoginForm onForgotPassword={() => navigation.navigate('recovery')} />;
}
