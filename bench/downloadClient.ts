// One download through the Node file-system facility, in a process of its own so that its peak
// memory is its own: `node --import tsx bench/downloadClient.ts <fs|store> <url> <folder>`.
// Prints one JSON line: the saved path, the transfer's seconds, the RSS before and the peak.
import { join } from 'node:path';

import { createDownloadStore } from '../src/download/downloadStore';
import { createNodeFileSystem } from '../src/platform/fileSystem.node';

export interface ClientResult {
  path: string;
  seconds: number;
  rssBeforeKiB: number;
  peakRssKiB: number;
  lastProgress?: number;
}

async function main() {
  const [mode, url, folder] = process.argv.slice(2);
  if ((mode !== 'fs' && mode !== 'store') || !url || !folder) {
    throw new Error('usage: downloadClient.ts <fs|store> <url> <folder>');
  }
  const fs = createNodeFileSystem(folder);
  const rssBeforeKiB = Math.round(process.memoryUsage().rss / 1024);
  let path: string;
  let lastProgress: number | undefined;
  const start = performance.now();
  if (mode === 'fs') {
    path = await fs.download(url, join(folder, 'video'));
  } else {
    const store = createDownloadStore(fs);
    const done = await store.downloadVideoAsync('bench', { uri: url, title: 'bench' }, (f) => {
      lastProgress = f;
    });
    if (!done) throw new Error('The store did not complete the download');
    path = `${store.getVVSFile('bench')}/video`;
  }
  const seconds = (performance.now() - start) / 1000;
  const result: ClientResult = {
    path,
    seconds,
    rssBeforeKiB,
    // maxRSS is in KiB on Linux.
    peakRssKiB: process.resourceUsage().maxRSS,
    lastProgress,
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
