/*
 * Pins the message chosen for a new password and the reading of a response body as success or not.
 * The password cases go through newPasswordError, which tests strength before equality. The same
 * function is then compared with the pattern imported from the server, so a change of the rule on
 * one side alone can fail here.
 */
import { NEW_PASSWORD_PATTERN } from '../../../server/src/auth/recoveryCode';

import {
  isAffirmative,
  NEW_PASSWORD_RULE_MESSAGE,
  newPasswordError,
  PASSWORDS_DIFFER_MESSAGE,
} from './recoveryRules';

describe('newPasswordError', () => {
  it('spells the rule in three lines, the first two ending with a blank', () => {
    expect(NEW_PASSWORD_RULE_MESSAGE.split('\n')).toEqual([
      'A senha deve ter pelo menos 8 ',
      'caracteres contendo letras ',
      'e números',
    ]);
  });

  // A weak password reports the rule even when the confirmation differs too: "abc" with "xyz" gets
  // the rule's message, not the mismatch.
  it.each<[string, string, string, string | undefined]>([
    ['eight letters', 'abcdefgh', 'abcdefgh', NEW_PASSWORD_RULE_MESSAGE],
    ['eight digits', '12345678', '12345678', NEW_PASSWORD_RULE_MESSAGE],
    ['seven characters', 'abc1234', 'abc1234', NEW_PASSWORD_RULE_MESSAGE],
    ['a weak password and another confirmation', 'abc', 'xyz', NEW_PASSWORD_RULE_MESSAGE],
    ['two different strong passwords', 'abcd1234', 'abcd12345', PASSWORDS_DIFFER_MESSAGE],
    ['letters, digits and other characters', 'ab 12-*çx', 'ab 12-*çx', undefined],
    ['exactly eight', 'Abcdefg1', 'Abcdefg1', undefined],
    ['a symbol among letters and digits', 'Nova@2027', 'Nova@2027', undefined],
  ])('%s', (_case, password, confirmation, message) => {
    expect(newPasswordError(password, confirmation)).toBe(message);
  });

  // Passing the password as its own confirmation rules out the mismatch message, so undefined
  // means strong. "ção12345" has eight characters and passes only through its plain "o", since the
  // letter test covers unaccented letters.
  it.each(['abcdefgh', '12345678', 'abc1234', 'Nova@2027', 'ab 12-*çx', 'Abcdefg1', 'ção12345'])(
    'judges %j as the service does',
    (password) => {
      const service = new RegExp(NEW_PASSWORD_PATTERN).test(password);
      expect(newPasswordError(password, password) === undefined).toBe(service);
    },
  );
});

describe('isAffirmative', () => {
  it.each<[unknown, boolean]>([
    [{ valid: true }, true],
    [true, true],
    ['ok', true],
    [1, true],
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
  ])('%p → %p', (body, expected) => {
    expect(isAffirmative(body)).toBe(expected);
  });
});
