// The download store on the browser's own file system, for the download flows: the flows call
// it through `window.downloadHarness` with page.evaluate.
import { download } from '@/download/download';
import { createDownloadStore } from '@/download/downloadStore';
import { startWeek, weekRun, type WeekPlan } from '@/download/weekRun';
import { createWebFileSystem, playableUrl } from '@/platform/fileSystem.web';

/** An entry of the origin's private file system, with the size of a file. */
export interface StoredEntry {
  path: string;
  kind: 'file' | 'directory';
  size?: number;
}

type Dir = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemDirectoryHandle | FileSystemFileHandle]>;
};

async function walk(dir: Dir, prefix: string, into: StoredEntry[]): Promise<StoredEntry[]> {
  for await (const [name, handle] of dir.entries()) {
    const path = `${prefix}/${name}`;
    if (handle.kind === 'file') {
      into.push({ path, kind: 'file', size: (await handle.getFile()).size });
    } else {
      into.push({ path, kind: 'directory' });
      await walk(handle as Dir, path, into);
    }
  }
  return into;
}

async function fileAt(path: string): Promise<File> {
  const names = path.split('/').filter(Boolean);
  let dir: FileSystemDirectoryHandle = await navigator.storage.getDirectory();
  for (const name of names.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
  return (await dir.getFileHandle(names[names.length - 1])).getFile();
}

const hex = (bytes: ArrayBuffer) =>
  [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** A short inactivity limit, so that a stalled transfer fails within a flow. */
export const HARNESS_IDLE_MS = 1500;

const webFileSystem = createWebFileSystem({ idleMs: HARNESS_IDLE_MS });

/**
 * The same file system on a full device: a video's bytes are written, then the storage refuses
 * the rest, as the browser does when the origin's quota runs out part way.
 */
const fullFileSystem: typeof webFileSystem = {
  ...webFileSystem,
  download: async (url, path, options) => {
    await webFileSystem.download(url, path, options);
    if (!path.endsWith('/video')) return path;
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  },
};

const harness = {
  store: createDownloadStore(webFileSystem),
  fullStore: createDownloadStore(fullFileSystem),
  playableUrl,
  // Read with the browser's calls directly, not through the implementation under test.
  /** Every entry under the private file system's root, sorted by path. */
  async storedEntries(): Promise<StoredEntry[]> {
    const entries = await walk((await navigator.storage.getDirectory()) as Dir, '', []);
    return entries.sort((a, b) => (a.path < b.path ? -1 : 1));
  },
  async readStoredText(path: string): Promise<string> {
    return (await fileAt(path)).text();
  },
  /** A week's download through the app's own runner and store; resolves when it has ended. */
  async downloadWeek(plan: WeekPlan): Promise<{ done: number; failed: number }> {
    await startWeek(plan);
    return new Promise((resolve) => {
      const check = () => {
        const run = weekRun.current();
        if (run?.phase !== 'finished') return;
        unsubscribe();
        resolve({ done: run.done, failed: run.failed });
      };
      const unsubscribe = weekRun.subscribe(check);
      check();
    });
  },
  /** The app's own store (the one a week's download fills). */
  appStore: download,
  async storedSha256(path: string): Promise<string> {
    return hex(await crypto.subtle.digest('SHA-256', await (await fileAt(path)).arrayBuffer()));
  },
};

export type DownloadHarness = typeof harness;

declare global {
  interface Window {
    downloadHarness: DownloadHarness;
  }
}

window.downloadHarness = harness;
