// A new web build takes over from the one a browser keeps: the open page reloads into it and the
// old build's files leave the cache. The flow serves a copy of the build from a stand-in of its
// own, so that it can put a new build in its place.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { startServer, type RunningServer } from '../server/src/app';
import { precompress } from '../scripts/lib/precompress';
import { writeServiceWorker } from '../scripts/lib/serviceWorker';
import { expect, test } from './fixtures';
import { controlledByWorker } from './harness/serviceWorker';

test.use({ serviceWorkers: 'allow' });

let server: RunningServer;
let webRoot: string;

test.beforeAll(async () => {
  webRoot = path.join(mkdtempSync(path.join(tmpdir(), 'quorvi-build-')), 'dist');
  cpSync(path.resolve(__dirname, '../dist'), webRoot, { recursive: true });
  server = await startServer({ webRoot, dbFile: ':memory:', logger: false });
});
test.afterAll(async () => {
  await server?.close();
  if (webRoot) rmSync(path.dirname(webRoot), { recursive: true, force: true });
});

/** The cached copies of the page, whatever their revision. */
const cachedPages = (page: Page) =>
  page.evaluate(async () => {
    const pages: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        if (new URL(request.url).pathname === '/index.html') pages.push(request.url);
      }
    }
    return pages;
  });

test('a new build replaces the one the browser keeps, and the open page moves to it', async ({
  page,
}) => {
  await page.goto(server.url);
  await expect(page.getByTestId('login-email')).toBeVisible();
  await controlledByWorker(page);
  const [firstPage] = await cachedPages(page);
  expect(firstPage).toBeDefined();

  // The next build: another page, its own worker, their compressed copies.
  const index = path.join(webRoot, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('<head>', '<head><meta name="quorvi-build" content="2">'),
  );
  await writeServiceWorker(webRoot);
  precompress(webRoot);

  // The kept build starts, finds the new one, which takes over and reloads the page into it.
  await page.reload();
  await expect(page.locator('meta[name="quorvi-build"]')).toHaveAttribute('content', '2');
  await expect(page.getByTestId('login-email')).toBeVisible();
  // One page in the cache, the new one.
  await expect.poll(() => cachedPages(page)).not.toContain(firstPage);
  expect(await cachedPages(page)).toHaveLength(1);
});
