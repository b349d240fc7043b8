// The web download store in Chromium for the download benchmark: the app's own store on the
// Origin Private File System, bundled by the e2e harness and opened on the stand-in's origin.
import { chmodSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { openHarness } from '../e2e/harness/bundle';
// For its `window.downloadHarness` declaration.
import type {} from '../e2e/harness/downloadStore';

export interface WebRun {
  seconds: number;
  /** Highest JS heap (array buffers included) above the heap before the transfer, in KiB. */
  heapGrowthKiB: number;
  sha256: string;
}

export interface WebClient {
  download(url: string): Promise<WebRun>;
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
  // Without this flag Chromium rounds the heap figures and refreshes them rarely.
  const args = [...chromiumArgs(), '--enable-precise-memory-info'];
  const browser: Browser = await chromium.launch({ executablePath, args });
  try {
    const page: Page = await browser.newPage();
    // This file runs under tsx, which keeps function names by wrapping them in `__name`; the
    // functions handed to the page carry those calls with them.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await openHarness(page, `${origin}/harness/bench`, 'downloadStore.ts');
    const cdp: CDPSession = await page.context().newCDPSession(page);
    return {
      async download(url) {
        await cdp.send('HeapProfiler.collectGarbage');
        const run = await page.evaluate(async (uri) => {
          const { store } = window.downloadHarness;
          // Each read of `memory` is a new snapshot.
          const heap = () =>
            (performance as unknown as { memory: { usedJSHeapSize: number } }).memory
              .usedJSHeapSize;
          const before = heap();
          let peak = before;
          const timer = setInterval(() => (peak = Math.max(peak, heap())), 20);
          let last = 0;
          const start = performance.now();
          const done = await store.downloadVideoAsync('bench', { uri }, (f) => (last = f));
          const seconds = (performance.now() - start) / 1000;
          clearInterval(timer);
          peak = Math.max(peak, heap());
          return { done, last, seconds, growth: peak - before, folder: store.getVVSFile('bench') };
        }, url);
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
        return { seconds: run.seconds, heapGrowthKiB: run.growth / 1024, sha256 };
      },
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
