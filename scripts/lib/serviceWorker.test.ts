/*
 * Lays out a small imitation of a web export in a temporary folder and runs the real
 * `writeServiceWorker` over it, so the glob patterns, the size limit and the written worker are
 * tested together. Each test gets its own folder, which is removed afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from './serviceWorker';

/**
 * 32 hex digits, above the 16 that `HASHED_NAME` asks for, so these names count as hashed after
 * either a dash or a dot.
 */
const HASH = '0123456789abcdef0123456789abcdef';

// A web build as the export leaves it, with the copies and folders that must stay out.
const BUILD: Record<string, string> = {
  'index.html': '<!doctype html><script src="/_expo/static/js/web/index.js"></script>',
  'favicon.ico': 'ico',
  [`_expo/static/js/web/index-${HASH}.js`]: 'import("./Downloads.js")',
  [`_expo/static/js/web/DownloadRoutes-${HASH}.js`]: 'export default 1',
  [`_expo/static/js/web/index-${HASH}.js.br`]: 'br',
  [`_expo/static/js/web/index-${HASH}.js.gz`]: 'gz',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
  [`assets/fonts/NotoSans-400.${HASH}.woff2`]: 'font',
  [`assets/assets/splash.${HASH}.png`]: 'png',
  'media/video/aula.mp4': 'video',
  'api/backend/v2/me.json': '{}',
  'metadata.json': '{}',
  '.source-hash': 'stamp',
};

let dist: string;

beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'quorvi-sw-'));
  for (const [name, text] of Object.entries(BUILD)) {
    mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    writeFileSync(path.join(dist, name), text);
  }
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('writeServiceWorker', () => {
  it("precaches the build's own files only: no compressed copies, media, API or notes", async () => {
    const { file, entries, size } = await writeServiceWorker(dist);
    // Sorted by character code, which puts `_expo` before `assets` and `DownloadRoutes` before
    // `index`.
    const urls = entries.map((entry) => entry.url).sort();
    expect(urls).toEqual([
      `_expo/static/js/web/DownloadRoutes-${HASH}.js`,
      `_expo/static/js/web/index-${HASH}.js`,
      `assets/assets/splash.${HASH}.png`,
      `assets/fonts/NotoSans-400.${HASH}.woff2`,
      'favicon.ico',
      'index.html',
    ]);
    expect(size).toBe(urls.reduce((sum, url) => sum + Buffer.byteLength(BUILD[url]), 0));

    const worker = readFileSync(file, 'utf8');
    for (const url of urls) expect(worker).toContain(`"${url}"`);
    const leftOut = Object.keys(BUILD).filter((name) => !urls.includes(name));
    // 13 files less the 6 precached. The count keeps the loop below from passing on an empty list.
    expect(leftOut).toHaveLength(7);
    for (const name of leftOut) expect(worker).not.toContain(name);
  }, 60_000);

  it('fails the build rather than leave a file out of the precache', async () => {
    const chunk = path.join(dist, `_expo/static/js/web/Player-${HASH}.js`);
    writeFileSync(chunk, '');
    // Extends the empty file to 17 MiB, 1 MiB over the limit, without building the content in
    // memory. Workbox only warns about such a file; `writeServiceWorker` turns the warning into a
    // rejection.
    truncateSync(chunk, 17 * 1024 * 1024);
    await expect(writeServiceWorker(dist)).rejects.toThrow(/Player-.*won't be precached/);
  }, 60_000);
});
