import { useAppSelector } from '@/backend/hooks';

import { useLoginForm } from './loginForm';
import LoginForm from './LoginForm';
import SplashFace from './SplashFace';

/** Props: opens the password recovery; whether a new password was just saved. */
export interface LoginProps {
  onForgotPassword: () => void;
  passwordChanged?: boolean;
}

/** Sign-in: the splash while a token is held or the user is signed in, the form otherwise. */
export default function Login({ onForgotPassword, passwordChanged }: LoginProps) {
  const token = useAppSelector((state) => state.auth.token);
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  // Held here, across the splash face, so that what was typed survives a failed token check.
  const form = useLoginForm();
  if (token || authenticated) return <SplashFace />;
  return (
    <LoginForm onForgotPassword={onForgotPassword} form={form} passwordChanged={passwordChanged} />
  );
}
