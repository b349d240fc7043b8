/*
 * Checks hashing and verifying as a pair: equal passwords give different hashes, and verifying
 * answers false instead of throwing when the stored value is missing or malformed.
 */
import { hashPassword, verifyPassword } from '../src/auth/passwords';

describe('password hashing', () => {
  it('salts every hash and verifies only the right password', async () => {
    const [first, second] = await Promise.all([
      hashPassword('quorvi123'),
      hashPassword('quorvi123'),
    ]);
    expect(first).not.toBe(second);
    expect(first).not.toContain('quorvi123');
    expect(await verifyPassword('quorvi123', first)).toBe(true);
    expect(await verifyPassword('quorvi123', second)).toBe(true);
    expect(await verifyPassword('quorvi124', first)).toBe(false);
    expect(await verifyPassword('', first)).toBe(false);
  });

  // In the cost case 1000 is refused because scrypt needs a power of two, such as the 16384 (2 to
  // the 14th) used in the last row.
  it.each([
    ['no stored hash', undefined],
    ['an empty text', ''],
    ['another scheme', 'bcrypt$2b$10$abc'],
    ['a cost that is not a power of two', 'scrypt$1000$8$1$c2FsdA$a2V5'],
    ['a missing key', 'scrypt$16384$8$1$c2FsdA$'],
  ])('answers no for %s', async (_case, stored) => {
    expect(await verifyPassword('quorvi123', stored)).toBe(false);
  });
});
