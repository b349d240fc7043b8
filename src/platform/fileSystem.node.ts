// The file-system facility on Node: real files under a root folder and streamed fetch. Jest and
// the benchmarks use it; the app uses the native and web modules.
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { pipeline } from 'node:stream/promises';

import { stalledMessage, TRANSFER_IDLE_MS } from './transferLimits';
import type { FileSystem } from './types';

const MAX_REDIRECTS = 5;
// With the default 16 KiB buffer every 64 KiB socket chunk pauses the socket until its write
// is done, so the transfer runs in lockstep with the disk; 1 MiB lets chunks gather while a
// write is under way and go out together, and still bounds the memory a transfer holds.
const WRITE_BUFFER_BYTES = 1 << 20;

/**
 * GET following redirects; the answer when it is a success, an error otherwise. A socket that
 * stays silent for `idleMs`, before or after the headers, ends the transfer with an error.
 */
function get(url: string, idleMs: number, redirects = 0): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const request = (url.startsWith('https:') ? httpsRequest : httpRequest)(url, (response) => {
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (status >= 300 && status < 400 && location) {
        response.resume();
        if (redirects >= MAX_REDIRECTS) reject(new Error(`Download failed: too many redirects`));
        else resolve(get(new URL(location, url).toString(), idleMs, redirects + 1));
      } else if (status < 200 || status >= 300) {
        response.resume();
        reject(new Error(`Download failed with status ${status}`));
      } else resolve(response);
    });
    request.setTimeout(idleMs, () => request.destroy(new Error(stalledMessage(idleMs))));
    request.on('error', reject);
    request.end();
  });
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
      const response = await get(url, idleMs);
      const total = Number(response.headers['content-length'] ?? 0);
      let received = 0;
      let stalled = false;
      // The request's own idle timer stops once the answer has come; the body needs its own.
      response.setTimeout(idleMs, () => {
        stalled = true;
        response.destroy(new Error(stalledMessage(idleMs)));
      });
      try {
        await mkdir(dirname(path), { recursive: true });
        response.on('data', (chunk: Buffer) => {
          received += chunk.length;
          options.onProgress?.(received, total);
        });
        // Streamed to disk with back-pressure: memory stays flat whatever the file's size.
        await pipeline(response, createWriteStream(path, { highWaterMark: WRITE_BUFFER_BYTES }));
        if (total > 0 && received < total) {
          throw new Error(`Download ended after ${received} of ${total} bytes`);
        }
        return path;
      } catch (error) {
        // A broken transfer leaves no part file behind (a track's would be listed as one).
        await rm(path, { force: true }).catch(() => undefined);
        throw stalled ? new Error(stalledMessage(idleMs)) : error;
      }
    },
    openPlayable: async (path) => {
      await stat(path);
      return { url: pathToFileURL(path).href, release: () => undefined };
    },
  } satisfies FileSystem;
}
