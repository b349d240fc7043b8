import { useForm, type FieldErrors, type Resolver } from 'react-hook-form';

import { isEmailAddress } from './emailAddress';

export interface LoginFormValues {
  email: string;
  password: string;
}

/** The fields that break the sign-in rules: an e-mail address and a password, both required. */
export function loginErrors(values: LoginFormValues): FieldErrors<LoginFormValues> {
  const errors: FieldErrors<LoginFormValues> = {};
  if (!isEmailAddress(values.email)) errors.email = { type: 'email', message: 'email' };
  if (values.password === '') errors.password = { type: 'required', message: 'required' };
  return errors;
}

const loginResolver: Resolver<LoginFormValues> = (values) => {
  const errors = loginErrors(values);
  return Object.keys(errors).length > 0 ? { values: {}, errors } : { values, errors: {} };
};

/** The sign-in form: the rules only decide whether the button is enabled. */
export function useLoginForm() {
  return useForm<LoginFormValues>({
    resolver: loginResolver,
    mode: 'onChange',
    defaultValues: { email: '', password: '' },
  });
}
