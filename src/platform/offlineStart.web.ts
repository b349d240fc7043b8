import { log } from './log';
import type { OfflineStart } from './types';

// Written by the web build next to index.html; it precaches the build's own files.
const WORKER_URL = '/sw.js';

function start() {
  const { serviceWorker } = navigator;
  // A page that was already controlled reloads when a new build takes over, so that it never
  // runs on with files the new build has removed from the cache.
  const hadController = serviceWorker.controller !== null;
  serviceWorker.addEventListener('controllerchange', () => {
    if (hadController) window.location.reload();
  });
  serviceWorker
    .register(WORKER_URL)
    .catch((error: unknown) =>
      log('service worker:', error instanceof Error ? error.message : error),
    );
}

export const offlineStart = {
  register: () => {
    // Development builds change all the time, and a cache would only get in the way.
    if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
    // After the page's own load, so the worker's downloads do not compete with it.
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
} satisfies OfflineStart;
