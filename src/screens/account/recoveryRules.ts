// The service's rule for a new password: other characters than letters and digits are allowed.
export const NEW_PASSWORD_RULE_TEXT =
  'A senha deve ter ao menos 8 caracteres, com pelo menos uma letra e um número.';
export const NEW_PASSWORD_RULE_MESSAGE =
  'A senha deve ter pelo menos 8 \ncaracteres contendo letras \ne números';
export const PASSWORDS_DIFFER_MESSAGE = 'Informe a mesma senha nos campos abaixo.';

/** The message of the new password, or undefined when both rules hold. */
export function newPasswordError(password: string, confirmation: string): string | undefined {
  const strong = password.length >= 8 && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
  if (!strong) return NEW_PASSWORD_RULE_MESSAGE;
  if (confirmation !== password) return PASSWORDS_DIFFER_MESSAGE;
  return undefined;
}

/** A code check or a password change succeeded only with a present, non-negative body. */
export function isAffirmative(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '' && body !== 0 && body !== false;
}
