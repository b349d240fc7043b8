import type { DownloadStore } from './downloadStore';

// The store and the file-system facility under it are fetched on the first call, so that they
// stay out of the first download on the web; every method already answers asynchronously.
let loading: Promise<DownloadStore> | undefined;

function store(): Promise<DownloadStore> {
  loading ??= Promise.all([import('./downloadStore'), import('@/platform/fileSystem')]).then(
    ([{ createDownloadStore }, { fileSystem }]) => createDownloadStore(fileSystem),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type AsyncMethods<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => Promise<unknown> ? K : never]: T[K];
};

// Listings wait for the signed-in account's claim, so that another account's lessons never show.
let claiming: Promise<unknown> = Promise.resolve();

/** Gives the downloads to `account`, removing another account's first. */
export function claimDownloads(account: string): Promise<boolean> {
  const claim = claiming.then(async () => (await store()).claimAsync(account));
  claiming = claim.catch(() => undefined);
  return claim;
}

/** The app's download store, on the device's file system. */
export const download: AsyncMethods<DownloadStore> = {
  videoExists: async (id) => (await store()).videoExists(id),
  downloadVideoAsync: async (id, description, onProgress, signal) =>
    (await store()).downloadVideoAsync(id, description, onProgress, signal),
  getVideoAsync: async (id) => (await store()).getVideoAsync(id),
  deleteVideoAsync: async (id) => (await store()).deleteVideoAsync(id),
  deleteAllDownloadedVideosAsync: async () => (await store()).deleteAllDownloadedVideosAsync(),
  getAllDownloadedVideo: async () => {
    await claiming;
    return (await store()).getAllDownloadedVideo();
  },
  usage: async () => {
    await claiming;
    return (await store()).usage();
  },
  continueAsync: async (id, onProgress, signal) =>
    (await store()).continueAsync(id, onProgress, signal),
  interruptedDownloads: async () => {
    await claiming;
    return (await store()).interruptedDownloads();
  },
  claimAsync: claimDownloads,
  storedState: async (id) => (await store()).storedState(id),
  storedBytes: async (id) => (await store()).storedBytes(id),
  freeBytes: async () => (await store()).freeBytes(),
};
