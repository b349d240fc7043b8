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
  /** The inactivity limit: a transfer silent this long fails (`stalled` is its message). */
  idleMs: number;
  stalled: string;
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
  // One fetch stream reads at about two thirds of curl's rate here, however fast its bytes are
  // written: the browser's network process hands them over in small rounds. Three ranges read
  // side by side come to about 0.8. Small files are not worth the extra requests.
  const PARTS = 3;
  const PARTS_FROM_BYTES = 8 << 20;

  /**
   * Writes `body` at `from` until `length` bytes came (the rest is not read) or the body ends;
   * `count` is told of every piece. Resolves with the bytes written.
   */
  async function copy(
    body: ReadableStream<Uint8Array>,
    handle: SyncAccessHandle,
    from: number,
    length: number,
    count: (bytes: number) => void,
  ): Promise<number> {
    // Read into one buffer, reused, where the browser allows it: the memory held stays the same
    // whatever the file's size, and writes come in larger pieces.
    let byob: ReadableStreamBYOBReader | undefined;
    try {
      byob = body.getReader({ mode: 'byob' });
    } catch {
      byob = undefined;
    }
    const plain = byob ? undefined : body.getReader();
    let buffer = new ArrayBuffer(BUFFER_BYTES);
    let written = 0;
    while (written < length) {
      const { done, value } = byob
        ? await byob.read(new Uint8Array(buffer, 0, Math.min(BUFFER_BYTES, length - written)))
        : await plain!.read();
      if (done) return written;
      const piece = value.subarray(0, length - written);
      const bytes = handle.write(piece, { at: from + written });
      written += bytes;
      count(bytes);
      if (byob) buffer = value.buffer as ArrayBuffer;
    }
    await (byob ?? plain)!.cancel();
    return written;
  }

  scope.onmessage = async ({ data: { url, names, idleMs, stalled } }) => {
    let folder: FileSystemDirectoryHandle | undefined;
    let handle: SyncAccessHandle | undefined;
    const name = names[names.length - 1];
    const stop = new AbortController();
    // Every byte (and the headers) rewinds the clock; a silent transfer is aborted.
    let idle: ReturnType<typeof setTimeout> | undefined;
    let silent = false;
    const awake = () => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        silent = true;
        stop.abort();
      }, idleMs);
    };
    awake();
    try {
      // The file is kept by this store; the HTTP cache need not hold it a second time.
      const init: RequestInit = { redirect: 'follow', cache: 'no-store', signal: stop.signal };
      const response = await fetch(url, init);
      awake();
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

      let received = 0;
      let reported = performance.now();
      const count = (bytes: number) => {
        awake();
        received += bytes;
        const now = performance.now();
        if (now - reported >= PROGRESS_EVERY_MS) {
          reported = now;
          scope.postMessage({ kind: 'progress', received, total });
        }
      };
      const tag = response.headers.get('etag');
      const ranged =
        response.status === 200 &&
        total >= PARTS_FROM_BYTES &&
        response.headers.get('accept-ranges') === 'bytes' &&
        tag !== null &&
        !tag.startsWith('W/');
      if (!ranged) {
        await copy(response.body, opened, 0, total > 0 ? total : Infinity, count);
      } else {
        // The first answer gives the first part; the others are asked for by range, of the
        // same version of the file (the same strong tag), each to its exact length.
        const size = Math.ceil(total / PARTS);
        const part = async (index: number) => {
          const from = index * size;
          const length = Math.min(size, total - from);
          let body = response.body!;
          if (index > 0) {
            const answer = await fetch(response.url, {
              ...init,
              headers: { Range: `bytes=${from}-${from + length - 1}` },
            });
            const range = answer.headers.get('content-range');
            if (
              answer.status !== 206 ||
              range !== `bytes ${from}-${from + length - 1}/${total}` ||
              answer.headers.get('etag') !== tag ||
              !answer.body
            ) {
              await answer.body?.cancel();
              throw new Error(`The file changed during the download (status ${answer.status})`);
            }
            body = answer.body;
          }
          if ((await copy(body, opened, from, length, count)) < length) {
            throw new Error(`Download ended after ${received} of ${total} bytes`);
          }
        };
        await Promise.all(Array.from({ length: PARTS }, (_, index) => part(index)));
      }
      if (total > 0 && received < total) {
        throw new Error(`Download ended after ${received} of ${total} bytes`);
      }
      opened.flush();
      opened.close();
      handle = undefined;
      clearTimeout(idle);
      scope.postMessage({ kind: 'done', received, total });
    } catch (error) {
      clearTimeout(idle);
      // The other parts stop with the first failure.
      stop.abort();
      // A broken transfer leaves no file behind.
      try {
        handle?.close();
        await folder?.removeEntry(name);
      } catch {
        // The first error is the one to tell.
      }
      scope.postMessage({
        kind: 'failed',
        message: silent ? stalled : error instanceof Error ? error.message : String(error),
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
