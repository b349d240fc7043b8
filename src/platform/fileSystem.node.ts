// The file-system facility on Node: real files under a root folder and streamed fetch. Jest and
// the benchmarks use it; the app uses the native and web modules.
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rm, stat, statfs, writeFile } from 'node:fs/promises';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Writable } from 'node:stream';

import { resumeHeaders, resumeStep, type PartialFile } from './resumeRule';
import { CANCELLED, cutError, stalledMessage, TRANSFER_IDLE_MS } from './transferLimits';
import type { FileSystem } from './types';

const MAX_REDIRECTS = 5;
// With the default 16 KiB buffer every 64 KiB socket chunk pauses the socket until its write
// is done, so the transfer runs in lockstep with the disk; 1 MiB lets chunks gather while a
// write is under way and go out together, and still bounds the memory a transfer holds.
const WRITE_BUFFER_BYTES = 1 << 20;

/** Failures that say the transfer was refused, not cut: nothing is worth keeping after them. */
class RefusedError extends Error {}

/**
 * GET following redirects; the answer when it is a success, an error otherwise. A socket that
 * stays silent for `idleMs`, before or after the headers, ends the transfer with an error.
 */
function get(
  url: string,
  idleMs: number,
  headers: Record<string, string> = {},
  redirects = 0,
): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const send = url.startsWith('https:') ? httpsRequest : httpRequest;
    const request = send(url, { headers }, (response) => {
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (status >= 300 && status < 400 && location) {
        response.resume();
        if (redirects >= MAX_REDIRECTS) {
          reject(new RefusedError(`Download failed: too many redirects`));
        } else resolve(get(new URL(location, url).toString(), idleMs, headers, redirects + 1));
      } else if (status < 200 || status >= 300) {
        response.resume();
        reject(new RefusedError(`Download failed with status ${status}`));
      } else resolve(response);
    });
    request.setTimeout(idleMs, () => request.destroy(new Error(stalledMessage(idleMs))));
    request.on('error', reject);
    request.end();
  });
}

const header = (response: IncomingMessage, name: string) => {
  const value = response.headers[name];
  return typeof value === 'string' ? value : null;
};

const validatorOf = (response: IncomingMessage) => {
  const tag = header(response, 'etag');
  return (tag && !tag.startsWith('W/') ? tag : header(response, 'last-modified')) ?? undefined;
};

/**
 * Streams the body to the file with back-pressure (memory stays flat whatever the file's size).
 * A body that breaks off still has the bytes that came written out, for a resume.
 */
function saveBody(response: IncomingMessage, file: Writable): Promise<void> {
  return new Promise((resolve, reject) => {
    let failure: Error | undefined;
    const breakOff = (error: Error) => {
      failure ??= error;
      response.unpipe(file);
      file.end();
    };
    response.on('error', breakOff);
    // A connection that closes early does not always say so with an error.
    response.on('close', () => {
      if (!response.complete) breakOff(new Error('aborted'));
    });
    file.on('error', (error) => {
      failure ??= error;
      response.destroy();
      reject(failure);
    });
    file.on('finish', () => (failure ? reject(failure) : resolve()));
    response.pipe(file);
  });
}

/** The answer to use, from where its body starts, and the file's whole length. */
async function answerFor(url: string, idleMs: number, partial: PartialFile | undefined) {
  let response = await get(url, idleMs, partial ? resumeHeaders(partial) : {});
  const length = Number(response.headers['content-length'] ?? 0);
  const step = resumeStep(partial, {
    status: response.statusCode ?? 0,
    contentRange: header(response, 'content-range'),
    etag: header(response, 'etag'),
    lastModified: header(response, 'last-modified'),
    length,
  });
  if (step.kind === 'append') return { response, from: step.from, total: step.total };
  if (step.kind === 'restart') return { response, from: 0, total: step.total };
  // A range of another version, or one not asked for: ask for the whole file.
  response.resume();
  response = await get(url, idleMs);
  return { response, from: 0, total: Number(response.headers['content-length'] ?? 0) };
}

export function createNodeFileSystem(
  root: string,
  { idleMs = TRANSFER_IDLE_MS }: { idleMs?: number } = {},
) {
  const publicDir = join(root, 'Download');
  return {
    publicDownloadDirectory: () => publicDir,
    exists: async (path) => {
      try {
        await stat(path);
        return true;
      } catch {
        return false;
      }
    },
    writeText: async (path, text) => {
      await mkdir(dirname(path), { recursive: true });
      await writeFile(path, text, 'utf8');
    },
    readText: (path) => readFile(path, 'utf8'),
    list: async (path) => {
      const entries = await readdir(path, { withFileTypes: true });
      return entries.map((entry) => ({
        name: entry.name,
        path: join(path, entry.name),
        isFile: entry.isFile(),
      }));
    },
    makeFolder: async (path) => {
      await mkdir(path, { recursive: true });
    },
    remove: (path) => rm(path, { recursive: true, force: true }),
    download: async (url, path, options = {}) => {
      // The bytes a resumed file holds stay while no answer has come.
      let received = options.resume?.bytes ?? 0;
      let stalled = false;
      try {
        // Made first: between the answer and its reading, a cut body would go unnoticed.
        await mkdir(dirname(path), { recursive: true });
        if (options.signal?.aborted) throw new RefusedError(CANCELLED);
        const { response, from, total } = await answerFor(url, idleMs, options.resume);
        const cancel = () => response.destroy(new RefusedError(CANCELLED));
        if (options.signal?.aborted) cancel();
        options.signal?.addEventListener('abort', cancel, { once: true });
        options.onStart?.({ validator: validatorOf(response), total });
        received = from;
        // The request's own idle timer stops once the answer has come; the body needs its own.
        response.setTimeout(idleMs, () => {
          stalled = true;
          response.destroy(new Error(stalledMessage(idleMs)));
        });
        response.on('data', (chunk: Buffer) => {
          received += chunk.length;
          options.onProgress?.(received, total);
        });
        await saveBody(
          response,
          createWriteStream(path, {
            highWaterMark: WRITE_BUFFER_BYTES,
            flags: from > 0 ? 'a' : 'w',
          }),
        );
        if (total > 0 && received < total) {
          throw new Error(`Download ended after ${received} of ${total} bytes`);
        }
        return path;
      } catch (caught) {
        const error = stalled ? new Error(stalledMessage(idleMs)) : (caught as Error);
        if (options.keepPartial && !(error instanceof RefusedError) && received > 0) {
          throw cutError(error.message);
        }
        // A broken transfer leaves no part file behind (a track's would be listed as one).
        await rm(path, { force: true }).catch(() => undefined);
        throw error instanceof RefusedError ? new Error(error.message) : error;
      }
    },
    fileSize: async (path) => {
      try {
        return (await stat(path)).size;
      } catch {
        return 0;
      }
    },
    freeBytes: async () => {
      const { bavail, bsize } = await statfs(root);
      return bavail * bsize;
    },
    openPlayable: async (path) => {
      await stat(path);
      return { url: pathToFileURL(path).href, release: () => undefined };
    },
  } satisfies FileSystem;
}
