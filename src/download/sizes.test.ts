/*
 * Checks the rounding around 10 MB, the thousands point and zero.
 */
import { megabytes } from './sizes';

// 9.96 is below 10, so it rounds to one decimal and reads 10,0 instead of 10.
it.each([
  [0, '0,0 MB'],
  [4_249_999, '4,2 MB'],
  [9_960_000, '10,0 MB'],
  [45_600_000, '46 MB'],
  [12_345_000_000, '12.345 MB'],
])('%d bytes read %s', (bytes, text) => expect(megabytes(bytes)).toBe(text));
