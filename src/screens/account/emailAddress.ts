// The form of an e-mail address that browsers accept in an e-mail field.
export const EMAIL_ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Whether the text has the form of an e-mail address (the forms' shared rule). */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
