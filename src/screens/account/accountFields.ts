import type { TextInputProps } from '@/components/kit/TextInput';

// Account fields take what is typed literally: no correction, spelling marks or capitals.
const literal = {
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
} as const satisfies Partial<TextInputProps>;

/** The last field of a form: Enter sends the form, when it can be sent, and keeps the focus. */
export function submitFieldProps(send: (() => void) | undefined) {
  return {
    returnKeyType: 'send',
    onSubmitEditing: send,
    // The web reads the older flag, the phones the newer.
    blurOnSubmit: false,
    submitBehavior: 'submit',
  } as const satisfies Partial<TextInputProps>;
}

/** An e-mail field, with the platform's address autofill. */
export const emailFieldProps = {
  ...literal,
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  inputMode: 'email',
} as const satisfies Partial<TextInputProps>;

/** A password field of a sign-in ("current") or one that sets a password ("new"). */
export function passwordFieldProps(kind: 'current' | 'new') {
  return {
    ...literal,
    autoComplete: kind === 'current' ? 'current-password' : 'new-password',
    textContentType: kind === 'current' ? 'password' : 'newPassword',
  } as const satisfies Partial<TextInputProps>;
}
