// The web download store in Chromium for the download benchmark: the app's own store on the
// Origin Private File System, bundled by the e2e harness and opened on the stand-in's origin.
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { openHarness } from '../e2e/harness/bundle';
import { watchHeap } from '../e2e/harness/heap';
// For its `window.downloadHarness` declaration.
import type {} from '../e2e/harness/downloadStore';

export interface WebRun {
  seconds: number;
  /**
   * With `watchHeap`: the highest JS memory (heaps and array buffers of the page and its
   * workers, garbage collected before each sample) above the same before the transfer, in KiB.
   */
  heapGrowthKiB?: number;
  sha256: string;
}

export interface WebClient {
  /**
   * One download through the store. Heap samples pause the page and the transfer's worker for
   * their collections, so a run that watches the heap is not a run to time.
   */
  download(url: string, options?: { watchHeap?: boolean }): Promise<WebRun>;
  /** One week's download of `urls` through the app's own runner, timed in the page. */
  downloadWeek(urls: string[]): Promise<{ seconds: number; sha256s: string[] }>;
  close(): Promise<void>;
}

/**
 * Starts Chromium (on the clients' CPUs when `prefix` names them) with the download harness
 * open at `origin`. `folder` holds the launcher script that applies the prefix.
 */
export async function openWebClient(
  origin: string,
  prefix: string[],
  folder: string,
): Promise<WebClient> {
  let executablePath = findChromium();
  if (prefix.length) {
    // Chromium's own processes inherit the placement of the one Playwright starts.
    const launcher = join(folder, 'chromium');
    const words = [...prefix, executablePath].map((word) => `'${word.replace(/'/g, "'\\''")}'`);
    writeFileSync(launcher, `#!/bin/sh\nexec ${words.join(' ')} "$@"\n`);
    chmodSync(launcher, 0o755);
    executablePath = launcher;
  }
  // A profile on disk, as a student's browser has: a fresh context of its own would be an
  // off-the-record one, whose private file system lives in the browser's memory, and whose
  // writes are several times slower.
  const profile = join(folder, 'chromium-profile');
  mkdirSync(profile, { recursive: true });
  const context: BrowserContext = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: chromiumArgs(),
  });
  try {
    const page: Page = context.pages()[0] ?? (await context.newPage());
    // This file runs under tsx, which keeps function names by wrapping them in `__name`; the
    // functions handed to the page carry those calls with them.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await openHarness(page, `${origin}/harness/bench`, 'downloadStore.ts');
    const heap = await watchHeap(page);
    return {
      async download(url, { watchHeap: watching = false } = {}) {
        const before = watching ? (await heap.held()).bytes : 0;
        let settled = false;
        const running = page
          .evaluate(async (uri) => {
            const { store } = window.downloadHarness;
            let last = 0;
            const start = performance.now();
            const done = await store.downloadVideoAsync('bench', { uri }, (f) => (last = f));
            const seconds = (performance.now() - start) / 1000;
            return { done, last, seconds, folder: store.getVVSFile('bench') };
          }, url)
          .finally(() => (settled = true));
        let peak = before;
        while (watching && !settled) peak = Math.max(peak, (await heap.held()).bytes);
        const run = await running;
        if (!run.done || run.last !== 1) {
          throw new Error(
            `The web store did not complete the download (last progress ${run.last})`,
          );
        }
        const sha256 = await page.evaluate(async (folder) => {
          const { store, storedSha256 } = window.downloadHarness;
          const hash = await storedSha256(`${folder}/video`);
          await store.deleteVideoAsync('bench');
          return hash;
        }, run.folder);
        if (failures.length) throw new Error(`The page failed: ${failures.join('; ')}`);
        return {
          seconds: run.seconds,
          heapGrowthKiB: watching ? (peak - before) / 1024 : undefined,
          sha256,
        };
      },
      async downloadWeek(urls) {
        const run = await page.evaluate(async (uris) => {
          const { downloadWeek, store, storedSha256, appStore } = window.downloadHarness;
          const lessons = uris.map((uri, index) => ({
            id: `week-${index}`,
            bytes: 0,
            description: { uri, extraData: { id: `week-${index}` } },
          }));
          const start = performance.now();
          const outcome = await downloadWeek({ key: 'bench:week', account: 'bench', lessons });
          const seconds = (performance.now() - start) / 1000;
          const sha256s: string[] = [];
          for (const { id } of lessons) {
            sha256s.push(await storedSha256(`${store.getVVSFile(id)}/video`));
            await appStore.deleteVideoAsync(id);
          }
          return { ...outcome, seconds, sha256s };
        }, urls);
        if (run.done !== urls.length || failures.length) {
          throw new Error(`The week's download stored ${run.done} of ${urls.length} lessons`);
        }
        return { seconds: run.seconds, sha256s: run.sha256s };
      },
      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}
