import path from 'node:path';

import { generateSW } from 'workbox-build';

import { APP_PATH_ROOTS, SERVICE_PAGES_UNDER_APP_ROOTS } from '../../src/root/addressRoots';

export const SERVICE_WORKER_FILE = 'sw.js';

// The build's own files. Compressed copies are the same files in another encoding (the server
// picks one per request); media and API answers come from the service, never from the cache.
const PRECACHED = ['**/*.{html,js,css,json,ico,png,jpg,jpeg,svg,webp,gif,ttf,otf,woff,woff2}'];
const NOT_PRECACHED = [
  '**/*.br',
  '**/*.gz',
  '**/*.map',
  'media/**',
  'api/**',
  SERVICE_WORKER_FILE,
  // Expo's export notes, read by no page.
  'metadata.json',
];

// Bundles, chunks and assets carry a content hash in their names: no revision needed.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

// Larger than any file of the build; a file over it would be left out, which fails the build.
const MAX_FILE_BYTES = 16 * 1024 * 1024;

export interface PrecacheEntry {
  url: string;
  size: number;
}

export interface ServiceWorkerResult {
  file: string;
  entries: PrecacheEntry[];
  /** Bytes of all precached files. */
  size: number;
}

/**
 * Writes `sw.js` into the exported web build: it precaches the build's own files, so that the app
 * starts with no connection once it has been opened, and drops what an older build cached.
 */
export async function writeServiceWorker(distDir: string): Promise<ServiceWorkerResult> {
  let entries: PrecacheEntry[] = [];
  const file = path.join(distDir, SERVICE_WORKER_FILE);
  const { size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: PRECACHED,
    globIgnores: NOT_PRECACHED,
    swDest: file,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cacheId: 'quorvi',
    // A new build takes over at once and removes what the old one cached.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The app's own addresses are its page, kept for a start with no connection; other
    // navigations (the pages it opens) go to the service.
    navigateFallback: 'index.html',
    navigateFallbackAllowlist: [new RegExp(`^/(${APP_PATH_ROOTS.join('|')})(/|$)`)],
    navigateFallbackDenylist: SERVICE_PAGES_UNDER_APP_ROOTS.map(
      (page) => new RegExp(`^${page}(/|$)`),
    ),
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: MAX_FILE_BYTES,
    manifestTransforms: [
      (manifest) => {
        entries = manifest.map(({ url, size }) => ({ url, size }));
        return { manifest, warnings: [] };
      },
    ],
  });
  if (warnings.length) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { file, entries, size };
}
