/*
 * Checks shortenEmail at its limit: 18 characters stay whole, 19 become 15 plus dots.
 */
import { shortenEmail } from './profileLinks';

describe('shortenEmail', () => {
  it.each([
    ['ana@quorvi.example', 'ana@quorvi.example'],
    ['bia@quorvi.example1', 'bia@quorvi.exam...'],
    ['', ''],
  ])('shows %p as %p', (email, shown) => {
    expect(shortenEmail(email)).toBe(shown);
  });
});
