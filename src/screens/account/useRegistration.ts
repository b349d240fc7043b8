import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { AuthStackParamList } from '@/root/navigationTypes';
import { register } from '@/backend/authSlice';
import { useAppDispatch } from '@/backend/hooks';

import { normalizeRegistration, type RegisterValues } from './registerRules';
import { useOneAtATime } from './useOneAtATime';
import { useSignIn } from './useSignIn';

export type RegistrationFailure =
  | { kind: 'email-taken'; email: string }
  /** The service refused one field's value, with a message for it; `value` as it was typed. */
  | { kind: 'field'; field: keyof RegisterValues; message: string; value: string }
  | { kind: 'other' };

const FIELDS: readonly string[] = ['name', 'email', 'emailConfirmation', 'password', 'phone'];

/** What the service's failure says about the form, for the values that were sent. */
export function registrationFailure(
  failure: { status?: number; body?: unknown } | undefined,
  values: RegisterValues,
  email: string,
): RegistrationFailure {
  if (failure?.status === 409) return { kind: 'email-taken', email };
  const body = failure?.body as { field?: unknown; message?: unknown } | undefined;
  if (
    failure?.status === 400 &&
    typeof body?.field === 'string' &&
    FIELDS.includes(body.field) &&
    typeof body.message === 'string' &&
    body.message !== ''
  ) {
    const field = body.field as keyof RegisterValues;
    return { kind: 'field', field, message: body.message, value: values[field] };
  }
  return { kind: 'other' };
}

/**
 * Creates the account and then signs in with it, as a new user expects; the sign-in screen
 * shows its splash while the user is fetched. An e-mail already in use is told apart, and so is
 * a field the service refuses with a message of its own.
 */
export function useRegistration() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const { signIn } = useSignIn();
  const { busy, run } = useOneAtATime();
  const [failure, setFailure] = useState<RegistrationFailure>();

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
        setFailure(registrationFailure(result.payload, values, registration.email));
      }),
    [dispatch, navigation, run, signIn],
  );

  return { sending: busy, failure, clearFailure: () => setFailure(undefined), submit };
}
