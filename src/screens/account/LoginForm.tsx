/*
 * Draws the sign-in card and joins its two fields, its button and the sign-in request. Typed text
 * goes through setField into the form state handed in by the caller, and the request takes its
 * values from there. The result of an attempt comes back through the store, not through the call:
 * the error flag and the problem are read from the auth state and decide which banner shows. One
 * value, send, says whether signing in is possible now, and the button, the Enter key and
 * useCopyPresses all work from it.
 */
import { useState } from 'react';

import { resetLoginError } from '@/backend/authSlice';
import { useAppDispatch, useAppSelector } from '@/backend/hooks';
import { Button } from '@/components/kit/Button';
import { TextLink } from '@/components/kit/TextLink';
import { useBaseStyles } from '@/components/kit/baseStyles';
import { useAppTheme } from '@/theme';

import { submitFieldProps } from './accountFields';
import { AccountCard } from './AccountCard';
import { CardTitle } from './CardTitle';
import { EmailInput } from './EmailInput';
import { isEmailAddress } from './emailAddress';
import { FieldMessage } from './FieldMessage';
import type { LoginFormState } from './loginForm';
import { PasswordInput } from './PasswordInput';
import { signInBanner } from './signInBanner';
import Toast from './Toast';
import { useCopyPresses } from './useCopyPresses';
import { useSignIn } from './useSignIn';

/**
 * Props: opens the password recovery; the form's values, kept by the screen so that the
 * fields show what was typed again when a failed check of the new token brings the form back;
 * whether a new password was just saved.
 */
export interface LoginFormProps {
  onForgotPassword: () => void;
  form: LoginFormState;
  passwordChanged?: boolean;
}

/** The face of the sign-in screen with the form. */
export default function LoginForm({
  onForgotPassword,
  form,
  passwordChanged = false,
}: LoginFormProps) {
  const dispatch = useAppDispatch();
  const isLoginError = useAppSelector((state) => state.auth.isLoginError);
  const problem = useAppSelector((state) => state.auth.signInProblem);
  const { colors } = useAppTheme();
  const base = useBaseStyles();
  const { signingIn, signIn } = useSignIn();
  const { values, setField, isValid } = form;
  // Set by the first blur and not taken back, so from then on the message follows the typing.
  // Leaving an empty field shows nothing, because emailProblem also asks for some text.
  const [emailLeft, setEmailLeft] = useState(false);
  // Said once the user has moved on from the e-mail, so that it does not flash while typing.
  const emailProblem =
    (emailLeft || values.password !== '') && values.email !== '' && !isEmailAddress(values.email);
  // Undefined while the form is not valid or a sign-in is running, which both disables the button
  // and leaves Enter without a handler. Otherwise it carries the values of the current render.
  const send = isValid && !signingIn ? () => signIn(values) : undefined;
  const banner = signInBanner(problem);
  // Weaker than isValid: it asks only for text in both fields, so an address that isEmailAddress
  // refuses still counts as filled.
  const filled = values.email !== '' && values.password !== '';
  useCopyPresses({ send, signingIn, filled, onForgotPassword });

  return (
    <AccountCard testID="login">
      <CardTitle title="Entrar">Faça login para acessar o aplicativo do Quorvi</CardTitle>
      <Toast
        testID="login-error"
        type="error"
        title={banner.title}
        message={banner.message}
        isVisible={isLoginError || problem !== undefined}
      />
      <Toast
        testID="login-password-changed"
        type="success"
        title="Senha alterada"
        message="Entre com a sua nova senha."
        isVisible={passwordChanged && !isLoginError && problem === undefined}
      />
      <EmailInput
        testID="login-email"
        label="E-mail"
        defaultValue={values.email}
        onChangeText={(text: string) => {
          // Blanks around the address, as autofill or pasting may add, are dropped before the
          // value is checked or sent. The input has only a defaultValue, so the trimmed text is
          // not written back under the cursor.
          setField('email', text.trim());
          dispatch(resetLoginError());
        }}
        onBlur={() => setEmailLeft(true)}
        error={emailProblem}
      />
      {emailProblem ? (
        <FieldMessage testID="login-email-error" message="Informe um e-mail válido" />
      ) : null}
      <PasswordInput
        testID="login-password"
        label="Senha"
        kind="current"
        defaultValue={values.password}
        {...submitFieldProps(send)}
        onChangeText={(text: string) => {
          // Kept exactly as typed, unlike the e-mail, since a blank can belong to a password.
          setField('password', text);
          dispatch(resetLoginError());
        }}
      />
      <TextLink
        testID="login-forgot"
        onPress={onForgotPassword}
        style={[base.fontBodySmall, { color: colors.brand.primary.brandColorPrimaryPure }]}
      >
        Esqueci minha senha
      </TextLink>
      <Button
        testID="login-submit"
        disabled={send === undefined}
        loading={signingIn}
        onPress={() => send?.()}
      >
        {signingIn ? 'Entrando…' : 'Entrar'}
      </Button>
    </AccountCard>
  );
}
