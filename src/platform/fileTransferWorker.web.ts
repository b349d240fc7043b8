// The web transfer into a file, run in a dedicated worker: there the origin's private file system
// offers a synchronous access handle, whose writes go straight to the file, where a page's
// writable file stream copies every write into a swap file and through the browser process
// (about 150 MB/s here against 1 GB/s).
//
// `transferWorker` is started from its own source text (see `transferWorkerUrl`), so that any
// bundler's output works: it must reach nothing outside its own body.

/** What the page asks: the address (absolute) and the file's path as names from the root. */
export interface TransferRequest {
  url: string;
  names: string[];
}

export type TransferReport =
  | { kind: 'progress'; received: number; total: number }
  | { kind: 'done'; received: number; total: number }
  | { kind: 'failed'; message: string };

interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<TransferRequest>) => void) | null;
  postMessage(report: TransferReport): void;
}

export function transferWorker(): void {
  const scope = self as unknown as WorkerScope;
  // Often enough for the store's 250 ms reports, rarely enough not to busy the page.
  const PROGRESS_EVERY_MS = 50;
  const BUFFER_BYTES = 1 << 20;

  scope.onmessage = async ({ data: { url, names } }) => {
    let folder: FileSystemDirectoryHandle | undefined;
    let handle: SyncAccessHandle | undefined;
    const name = names[names.length - 1];
    try {
      // The file is kept by this store; the HTTP cache need not hold it a second time.
      const response = await fetch(url, { redirect: 'follow', cache: 'no-store' });
      if (!response.ok || !response.body) {
        throw new Error(`Download failed with status ${response.status}`);
      }
      const total = Number(response.headers.get('content-length') ?? 0);
      let dir = await navigator.storage.getDirectory();
      for (const parent of names.slice(0, -1)) {
        dir = await dir.getDirectoryHandle(parent, { create: true });
      }
      folder = dir;
      const file = await dir.getFileHandle(name, { create: true });
      const opened = await (
        file as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> }
      ).createSyncAccessHandle();
      handle = opened;
      opened.truncate(0);
      const body = response.body;
      // Read into one buffer, reused, where the browser allows it: the memory held stays the same
      // whatever the file's size, and writes come in larger pieces.
      let byob: ReadableStreamBYOBReader | undefined;
      try {
        byob = body.getReader({ mode: 'byob' });
      } catch {
        byob = undefined;
      }
      const reader = byob ?? body.getReader();
      let buffer = new ArrayBuffer(BUFFER_BYTES);
      let received = 0;
      let reported = performance.now();
      for (;;) {
        const { done, value } = byob
          ? await byob.read(new Uint8Array(buffer))
          : await (reader as ReadableStreamDefaultReader<Uint8Array>).read();
        if (done) break;
        received += opened.write(value, { at: received });
        if (byob) buffer = value.buffer as ArrayBuffer;
        const now = performance.now();
        if (now - reported >= PROGRESS_EVERY_MS) {
          reported = now;
          scope.postMessage({ kind: 'progress', received, total });
        }
      }
      if (total > 0 && received < total) {
        throw new Error(`Download ended after ${received} of ${total} bytes`);
      }
      opened.flush();
      opened.close();
      handle = undefined;
      scope.postMessage({ kind: 'done', received, total });
    } catch (error) {
      // A broken transfer leaves no file behind.
      try {
        handle?.close();
        await folder?.removeEntry(name);
      } catch {
        // The first error is the one to tell.
      }
      scope.postMessage({
        kind: 'failed',
        message: error instanceof Error ? error.message : String(error),
      });
    }
  };
}

let workerUrl: string | undefined;

/** A same-origin address of the worker's script, made once. */
export function transferWorkerUrl(): string {
  workerUrl ??= URL.createObjectURL(
    new Blob([`(${transferWorker.toString()})()`], { type: 'text/javascript' }),
  );
  return workerUrl;
}
