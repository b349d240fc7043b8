import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

export interface LoginFormValues {
  email: string;
  password: string;
}

export const loginSchema = yup.object({
  email: yup.string().required().email(),
  password: yup.string().required(),
});

/** The sign-in form: the rules only decide whether the button is enabled. */
export function useLoginForm() {
  return useForm<LoginFormValues>({
    resolver: yupResolver(loginSchema),
    mode: 'onChange',
    defaultValues: { email: '', password: '' },
  });
}
