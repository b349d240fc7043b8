// The download store on the browser's own file system, for the download flows: the flows call
// it through `window.downloadHarness` with page.evaluate.
import { createDownloadStore } from '@/download/downloadStore';
import { fileSystem, playableUrl } from '@/platform/fileSystem.web';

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

const harness = {
  store: createDownloadStore(fileSystem),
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
