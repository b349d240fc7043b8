/*
 * Holds the inline markup equal to the SVG file once the file's lines are trimmed and joined
 * without a separator.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LOGO_MARKUP } from './logoArt';

test('the web logo is the art of assets/logo.svg', () => {
  const file = readFileSync(path.join(__dirname, '../../../assets/logo.svg'), 'utf8');
  const markup = file
    .trim()
    .split('\n')
    .map((line) => line.trim())
    .join('');
  expect(LOGO_MARKUP).toBe(markup);
});
