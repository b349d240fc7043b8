import { useCallback, useState } from 'react';

import { isEmailAddress } from './emailAddress';

export interface LoginFormValues {
  email: string;
  password: string;
}

export type LoginField = keyof LoginFormValues;

/** The fields that break the sign-in rules: an e-mail address and a password, both required. */
export function loginErrors(
  values: LoginFormValues,
): Partial<Record<LoginField, 'email' | 'required'>> {
  const errors: Partial<Record<LoginField, 'email' | 'required'>> = {};
  if (!isEmailAddress(values.email)) errors.email = 'email';
  if (values.password === '') errors.password = 'required';
  return errors;
}

export type LoginFormState = ReturnType<typeof useLoginForm>;

/** The sign-in form: the values as typed; the rules only decide whether it can be sent. */
export function useLoginForm() {
  const [values, setValues] = useState<LoginFormValues>({ email: '', password: '' });
  const setField = useCallback(
    (field: LoginField, text: string) => setValues((current) => ({ ...current, [field]: text })),
    [],
  );
  const isValid = Object.keys(loginErrors(values)).length === 0;
  return { values, setField, isValid };
}
