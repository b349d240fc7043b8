import * as yup from 'yup';

const emailAddress = yup.string().email();

/** Whether the text has the form of an e-mail address (the forms' shared rule). */
export function isEmailAddress(text: string): boolean {
  return text !== '' && emailAddress.isValidSync(text);
}
