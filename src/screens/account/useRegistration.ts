import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { AuthStackParamList } from '@/root/navigationTypes';
import { register } from '@/backend/authSlice';
import { useAppDispatch } from '@/backend/hooks';

import { normalizeRegistration, type RegisterValues } from './registerRules';
import { useOneAtATime } from './useOneAtATime';
import { useSignIn } from './useSignIn';

export type RegistrationFailure = 'email-taken' | 'other';

/**
 * Creates the account and then signs in with it, as a new user expects; the sign-in screen
 * shows its splash while the user is fetched. An e-mail already in use is told apart.
 */
export function useRegistration() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { signIn } = useSignIn();
  const { busy, run } = useOneAtATime();
  const [failure, setFailure] = useState<{ kind: RegistrationFailure; email: string }>();

  const submit = useCallback(
    (values: RegisterValues) =>
      run(async () => {
        const registration = normalizeRegistration(values);
        setFailure(undefined);
        const result = await dispatch(register(registration));
        if (register.fulfilled.match(result)) {
          navigation.navigate('login');
          await signIn({ email: registration.email, password: registration.password });
          return;
        }
        const kind = result.payload?.status === 409 ? 'email-taken' : 'other';
        setFailure({ kind, email: registration.email });
      }),
    [dispatch, navigation, run, signIn],
  );

  return { sending: busy, failure, clearFailure: () => setFailure(undefined), submit };
}
