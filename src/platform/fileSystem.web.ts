import {
  transferWorkerUrl,
  type TransferReport,
  type TransferRequest,
} from './fileTransferWorker.web';
import { CANCELLED, cutError, stalledMessage, TRANSFER_IDLE_MS } from './transferLimits';
import type { FileEntry, FileSystem } from './types';

// The browser's Origin Private File System. Paths are "/"-joined names from its root; the bytes
// of a transfer go to disk as they arrive, so a whole video is never held in memory. Transfers
// run in a worker of their own (see fileTransferWorker.web.ts).

type Dir = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemDirectoryHandle | FileSystemFileHandle]>;
};

/**
 * Empty names are dropped, so "/Download//aula/" gives ["Download", "aula"] and "/" gives an empty
 * list, which stands for the root.
 */
const segments = (path: string) => path.split('/').filter(Boolean);

/**
 * A name held by the other kind of entry counts as missing too: asking for a file where a folder
 * stands raises TypeMismatchError.
 */
const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/**
 * Without `create`, the first absent folder on the way rejects; with it, every level is made as
 * needed.
 */
async function folderAt(names: string[], create: boolean): Promise<Dir> {
  let dir = (await navigator.storage.getDirectory()) as Dir;
  for (const name of names) dir = (await dir.getDirectoryHandle(name, { create })) as Dir;
  return dir;
}

async function fileAt(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const names = segments(path);
  const dir = await folderAt(names.slice(0, -1), create);
  return dir.getFileHandle(names[names.length - 1], { create });
}

/**
 * Finds a file or a folder, or undefined when neither exists. The kind is not known beforehand, so
 * the file is tried first and a mismatch leads to the folder lookup.
 */
async function handleAt(path: string) {
  const names = segments(path);
  // The root has no name to look up in a parent.
  if (!names.length) return folderAt([], false);
  try {
    const parent = await folderAt(names.slice(0, -1), false);
    const name = names[names.length - 1];
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
      return await parent.getDirectoryHandle(name);
    }
  } catch (error) {
    if (isMissing(error)) return undefined;
    // Other failures are passed on, so that they are not taken for an absent path.
    throw error;
  }
}

// A worker is started ahead of the next transfer, so that one does not wait for it to start
// and compile (about a tenth of a small video's time); one left unused goes after a while.
const SPARE_IDLE_MS = 15_000;
let spare: { worker: Worker; timer: ReturnType<typeof setTimeout> } | undefined;

function takeWorker(): Worker {
  const taken = spare?.worker ?? new Worker(transferWorkerUrl());
  if (spare) clearTimeout(spare.timer);
  const worker = new Worker(transferWorkerUrl());
  spare = {
    worker,
    timer: setTimeout(() => {
      worker.terminate();
      if (spare?.worker === worker) spare = undefined;
    }, SPARE_IDLE_MS),
  };
  return taken;
}

/** The web file system; `idleMs` is the transfers' inactivity limit. */
export const createWebFileSystem = ({ idleMs = TRANSFER_IDLE_MS }: { idleMs?: number } = {}) =>
  ({
    publicDownloadDirectory: () => '/Download',
    exists: async (path) => (await handleAt(path)) !== undefined,
    writeText: async (path, text) => {
      const writable = await (await fileAt(path, true)).createWritable();
      await writable.write(text);
      await writable.close();
    },
    readText: async (path) => (await (await fileAt(path, false)).getFile()).text(),
    list: async (path) => {
      const dir = await folderAt(segments(path), false);
      const entries: FileEntry[] = [];
      for await (const [name, handle] of dir.entries()) {
        entries.push({
          name,
          path: `${path.replace(/\/+$/, '')}/${name}`,
          isFile: handle.kind === 'file',
        });
      }
      return entries;
    },
    makeFolder: async (path) => {
      await folderAt(segments(path), true);
    },
    remove: async (path) => {
      const names = segments(path);
      try {
        const parent = await folderAt(names.slice(0, -1), false);
        await parent.removeEntry(names[names.length - 1], { recursive: true });
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    },
    download: (url, path, options = {}) =>
      new Promise<string>((resolve, reject) => {
        const worker = takeWorker();
        const cancel = () => finish(new Error(CANCELLED));
        const finish = (error?: Error) => {
          options.signal?.removeEventListener('abort', cancel);
          worker.terminate();
          if (error) reject(error);
          else resolve(path);
        };
        worker.onmessage = ({ data: report }: MessageEvent<TransferReport>) => {
          if (report.kind === 'failed') {
            return finish(report.kept ? cutError(report.message) : new Error(report.message));
          }
          if (report.kind === 'started') {
            return options.onStart?.({
              validator: report.validator,
              total: report.total,
              sideBySide: report.sideBySide,
            });
          }
          options.onProgress?.(report.received, report.total);
          if (report.kind === 'done') finish();
        };
        worker.onerror = (event) => finish(new Error(event.message || 'The transfer stopped'));
        // A worker made from a blob resolves relative addresses against the blob's own.
        const request: TransferRequest = {
          url: new URL(url, location.href).href,
          names: segments(path),
          resume: options.resume,
          keepPartial: options.keepPartial ?? false,
          idleMs,
          stalled: stalledMessage(idleMs),
        };
        if (options.signal?.aborted) return cancel();
        options.signal?.addEventListener('abort', cancel);
        worker.postMessage(request);
      }),
    fileSize: async (path) => {
      try {
        return (await (await fileAt(path, false)).getFile()).size;
      } catch (error) {
        if (isMissing(error)) return 0;
        throw error;
      }
    },
    freeBytes: async () => {
      const { quota, usage } = await navigator.storage.estimate();
      return quota === undefined ? undefined : Math.max(0, quota - (usage ?? 0));
    },
    openPlayable: async (path) => {
      const url = await playableUrl(path);
      return { url, release: () => URL.revokeObjectURL(url) };
    },
  }) satisfies FileSystem;

export const fileSystem = createWebFileSystem();

/** An address the browser can play a stored file from, as the file is now. */
export async function playableUrl(path: string): Promise<string> {
  // Rejects when the file is absent, since nothing is created here.
  return URL.createObjectURL(await (await fileAt(path, false)).getFile());
}
