// Kept apart from the linking options, so that the sign-in form needs no navigation code.

export const RECOVERY = 'recuperar-senha';

/** The recovery's web address. */
export const recoveryPath = `/${RECOVERY}`;

export const REGISTER = 'cadastro';

/** Whether a page path is one of the account screens' (other paths are the signed-in set's). */
export function isAccountPath(path: string): boolean {
  const first = path.split('/').filter(Boolean)[0];
  return first === REGISTER || first === RECOVERY;
}
