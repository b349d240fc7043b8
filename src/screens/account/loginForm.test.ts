/*
 * Checks which fields `loginErrors` reports for pairs of an e-mail and a password, one table row
 * per case.
 */
import { loginErrors } from './loginForm';

describe('the sign-in rules', () => {
  it.each([
    ['an address and a password', 'ana@quorvi.example', 'x', []],
    ['a password of spaces', 'ana@quorvi.example', '   ', []],
    ['a subdomain and a plus sign', 'ana+enem@mail.quorvi.example', 'x', []],
    ['no address', '', 'x', ['email']],
    ['an address without "@"', 'ana.quorvi.example', 'x', ['email']],
    ['an address without a domain', 'ana@', 'x', ['email']],
    ['a space inside the address', 'ana souza@quorvi.example', 'x', ['email']],
    ['a domain label starting with "-"', 'ana@-quorvi.example', 'x', ['email']],
    ['no password', 'ana@quorvi.example', '', ['password']],
    ['nothing', '', '', ['email', 'password']],
  ])('%s', (_case, email, password, failing) => {
    // Compares the names of the failing fields, not their error kinds. The sort removes any
    // dependence on key order, so a row lists `email` before `password`.
    expect(Object.keys(loginErrors({ email, password })).sort()).toEqual(failing);
  });
});
