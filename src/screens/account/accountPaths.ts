// Kept apart from the linking options, so that the sign-in form needs no navigation code.

export const RECOVERY = 'recuperar-senha';

/** The recovery's web address. */
export const recoveryPath = `/${RECOVERY}`;
