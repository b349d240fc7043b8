/*
 * Checks the manifest builder against the repository's real app.json, and the head link against a
 * small inline page, so a new name or colour in app.json needs new expected values here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { linkManifest, webManifest } from './webManifest';

describe('web app manifest', () => {
  it("takes the app's names, language and colour from app.json", () => {
    const app = JSON.parse(readFileSync(path.resolve(__dirname, '../../app.json'), 'utf8'));
    expect(webManifest(app)).toMatchObject({
      name: 'Quorvi',
      short_name: 'Quorvi',
      lang: 'pt-BR',
      display: 'standalone',
      theme_color: '#1B229F',
      icons: [{ sizes: '192x192' }, { sizes: '512x512' }],
    });
  });

  it('is linked from the head once', () => {
    const once = linkManifest('<html><head><title>Q</title></head><body></body></html>');
    expect(once).toBe(
      '<html><head><title>Q</title><link rel="manifest" href="/manifest.json" /></head><body></body></html>',
    );
    // The second pass finds rel="manifest" already in the page and returns it as it came.
    expect(linkManifest(once)).toBe(once);
  });
});
