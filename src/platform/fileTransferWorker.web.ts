// The web transfer into a file, run in a dedicated worker: there the origin's private file system
// offers a synchronous access handle, whose writes go straight to the file, where a page's
// writable file stream copies every write into a swap file and through the browser process
// (about 150 MB/s here against 1 GB/s).
//
// `transferWorker` is started from its own source text (see `transferWorkerUrl`), so that any
// bundler's output works: it must reach nothing outside its own body.

import { resumeHeaders, resumeStep, type PartialFile } from './resumeRule';

/** What the page asks: the address (absolute) and the file's path as names from the root. */
export interface TransferRequest {
  url: string;
  names: string[];
  /** What a cut transfer left in the file, to be asked for the rest of. */
  resume?: PartialFile;
  /** A transfer cut by the network keeps the bytes that came, in order from the start. */
  keepPartial: boolean;
  /** The inactivity limit: a transfer silent this long fails (`stalled` is its message). */
  idleMs: number;
  stalled: string;
}

export type TransferReport =
  | { kind: 'started'; validator?: string; total: number; sideBySide: boolean }
  | { kind: 'progress'; received: number; total: number }
  | { kind: 'done'; received: number; total: number }
  /** `kept`: the bytes that came stay in the file, to be resumed. */
  | { kind: 'failed'; message: string; kept: boolean };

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

/** Runs in the worker; the rules of `resumeRule.ts` come as arguments, its only outside code. */
export function transferWorker(
  nextStep: typeof resumeStep,
  rangeHeaders: typeof resumeHeaders,
): void {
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

  scope.onmessage = async ({ data: { url, names, idleMs, stalled, resume, keepPartial } }) => {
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
    // Bytes in order from the file's start: what a cut transfer can be resumed from (those of
    // the last one stay while no answer has come).
    let contiguous = resume?.bytes ?? 0;
    // The answer was refused (a status, another version): nothing that came is worth keeping.
    let refused = false;
    awake();
    try {
      // The file is kept by this store; the HTTP cache need not hold it a second time.
      const init: RequestInit = { redirect: 'follow', cache: 'no-store', signal: stop.signal };
      const ask = async (partial?: PartialFile) => {
        const answer = await fetch(url, {
          ...init,
          headers: partial ? rangeHeaders(partial) : {},
        });
        awake();
        const step = nextStep(partial, {
          status: answer.status,
          contentRange: answer.headers.get('content-range'),
          etag: answer.headers.get('etag'),
          lastModified: answer.headers.get('last-modified'),
          length: Number(answer.headers.get('content-length') ?? 0),
        });
        return { answer, step };
      };
      let { answer: response, step } = await ask(resume);
      if (step.kind === 'refetch') {
        await response.body?.cancel();
        ({ answer: response, step } = await ask());
      }
      if (step.kind === 'fail' || step.kind === 'refetch' || !response.body) {
        refused = true;
        throw new Error(
          step.kind === 'fail' ? step.message : `Download failed with status ${response.status}`,
        );
      }
      const from = step.kind === 'append' ? step.from : 0;
      const total = step.total;
      const tag = response.headers.get('etag');
      const ranged =
        response.status === 200 &&
        total >= PARTS_FROM_BYTES &&
        response.headers.get('accept-ranges') === 'bytes' &&
        tag !== null &&
        !tag.startsWith('W/');
      scope.postMessage({ kind: 'started', validator: step.validator, total, sideBySide: ranged });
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
      opened.truncate(from);
      contiguous = from;

      let received = from;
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
      if (!ranged) {
        const length = total > 0 ? total - from : Infinity;
        await copy(response.body, opened, from, length, (bytes) => {
          contiguous += bytes;
          count(bytes);
        });
      } else {
        // The first answer gives the first part; the others are asked for by range, of the
        // same version of the file (the same strong tag), each to its exact length.
        const size = Math.ceil(total / PARTS);
        const written = Array.from({ length: PARTS }, () => 0);
        let firstFailure: unknown;
        const part = async (index: number) => {
          const start = index * size;
          const length = Math.min(size, total - start);
          let body = response.body!;
          if (index > 0) {
            const answer = await fetch(response.url, {
              ...init,
              headers: { Range: `bytes=${start}-${start + length - 1}` },
            });
            const range = answer.headers.get('content-range');
            if (
              answer.status !== 206 ||
              range !== `bytes ${start}-${start + length - 1}/${total}` ||
              answer.headers.get('etag') !== tag ||
              !answer.body
            ) {
              await answer.body?.cancel();
              refused = true;
              throw new Error(`The file changed during the download (status ${answer.status})`);
            }
            body = answer.body;
          }
          const copied = await copy(body, opened, start, length, (bytes) => {
            written[index] += bytes;
            count(bytes);
          });
          if (copied < length) {
            throw new Error(`Download ended after ${received} of ${total} bytes`);
          }
        };
        // Every part is waited for, so that the bytes each wrote are known; the first failure
        // stops the others.
        await Promise.allSettled(
          Array.from({ length: PARTS }, (_, index) =>
            part(index).catch((error: unknown) => {
              firstFailure ??= error;
              stop.abort();
            }),
          ),
        );
        // The parts that came whole from the start, and the one after them as far as it got.
        for (const [index, bytes] of written.entries()) {
          contiguous += bytes;
          if (bytes < Math.min(size, total - index * size)) break;
        }
        if (firstFailure) throw firstFailure;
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
      const kept = keepPartial && !refused && contiguous > 0;
      try {
        if (kept) {
          // What came after a gap cannot be resumed from: only the ordered start stays.
          handle?.truncate(contiguous);
          handle?.flush();
          handle?.close();
        } else {
          // A broken transfer leaves no file behind.
          handle?.close();
          await folder?.removeEntry(name);
        }
      } catch {
        // The first error is the one to tell.
      }
      scope.postMessage({
        kind: 'failed',
        message: silent ? stalled : error instanceof Error ? error.message : String(error),
        kept,
      });
    }
  };
}

let workerUrl: string | undefined;

/** A same-origin address of the worker's script, made once. */
export function transferWorkerUrl(): string {
  workerUrl ??= URL.createObjectURL(
    new Blob(
      [`(${transferWorker.toString()})(${resumeStep.toString()}, ${resumeHeaders.toString()})`],
      {
        type: 'text/javascript',
      },
    ),
  );
  return workerUrl;
}
