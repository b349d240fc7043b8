import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './errors';
import { pathOf } from './paths';
import { ifRangeHolds, matchesAnyTag, requestedRange, type RangeAnswer } from './ranges';
import { contentTypeOf, fileInside } from './staticFiles';

// What lessons, podcasts, subtitles, documents and pictures use. Nothing that a browser runs
// as a document (HTML, SVG, XML) is served: linked from content, it would run script at the
// app's origin.
const MEDIA_EXTENSIONS = new Set([
  '.mp4',
  '.mp3',
  '.vtt',
  '.pdf',
  '.png',
  '.jpg',
  '.jpeg',
  '.webp',
]);

export const MEDIA_PREFIX = '/media/';
/** The committed demo media files, written by `scripts/generate-media.ts`. */
export const DEFAULT_MEDIA_ROOT = path.resolve(__dirname, '..', '..', 'media');

const CACHE_CONTROL = 'public, max-age=3600';
// Players and the web download store read these from other origins (a dev build of the app,
// a sandboxed frame); Content-Range and ETag are not readable across origins unless exposed.
const EXPOSE_HEADERS = 'Accept-Ranges, Content-Length, Content-Range, ETag';
const ALLOW_HEADERS = 'Range, If-Range, If-None-Match, If-Modified-Since';

interface MediaFile {
  file: string;
  size: number;
  etag: string;
  lastModified: string;
  mtimeMs: number;
}

/**
 * The regular file that `rest` (the path after "/media/") names inside `root`, or undefined.
 * Besides the checks of `fileInside` (no "..", no hidden names, nothing undecodable), encoded
 * separators are refused outright, and the real path (symlinks resolved) must still lie inside
 * the real root and name no hidden file.
 */
async function locate(root: string, rest: string): Promise<MediaFile | undefined> {
  if (/%(2f|5c)/i.test(rest)) return undefined;
  const file = fileInside(root, rest);
  if (file === undefined || !MEDIA_EXTENSIONS.has(path.extname(file).toLowerCase())) {
    return undefined;
  }
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    const inside = path.relative(realRoot, realFile);
    // A link named like a picture may point at any file inside.
    if (!MEDIA_EXTENSIONS.has(path.extname(realFile).toLowerCase())) return undefined;
    if (
      inside === '' ||
      path.isAbsolute(inside) ||
      inside.split(path.sep).some((segment) => segment.startsWith('.'))
    ) {
      return undefined;
    }
    const info = await stat(realFile);
    if (!info.isFile()) return undefined;
    return {
      file: realFile,
      size: info.size,
      // Strong, so that a download can resume with If-Range on it.
      etag: `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
      lastModified: info.mtime.toUTCString(),
      mtimeMs: info.mtimeMs,
    };
  } catch {
    return undefined;
  }
}

function notModified(request: FastifyRequest, found: MediaFile): boolean {
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined) return matchesAnyTag(ifNoneMatch, found.etag);
  const ifModifiedSince = request.headers['if-modified-since'];
  if (ifModifiedSince === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  // HTTP dates have whole seconds.
  return !Number.isNaN(since) && Math.floor(found.mtimeMs / 1000) * 1000 <= since;
}

async function serve(request: FastifyRequest, reply: FastifyReply, root: string) {
  const urlPath = pathOf(request.url);
  const found = await locate(root, urlPath.slice(MEDIA_PREFIX.length));
  if (!found) return reply.code(404).send(errorBody(404, 'No such media file'));

  reply
    .header('accept-ranges', 'bytes')
    .header('etag', found.etag)
    .header('last-modified', found.lastModified)
    .header('cache-control', CACHE_CONTROL)
    .header('x-content-type-options', 'nosniff');
  if (notModified(request, found)) return reply.code(304).send();

  // Ranges are defined for GET only; a HEAD describes the whole file.
  const ifRange = [request.headers['if-range']].flat()[0];
  const useRange =
    request.method === 'GET' &&
    (ifRange === undefined || ifRangeHolds(ifRange, found.etag, found.lastModified));
  const range: RangeAnswer = useRange
    ? requestedRange(request.headers.range, found.size)
    : { kind: 'whole' };

  if (range.kind === 'unsatisfiable') {
    return reply
      .code(416)
      .header('content-range', `bytes */${found.size}`)
      .send(errorBody(416, 'The range lies outside the file'));
  }
  const [start, end] = range.kind === 'part' ? [range.start, range.end] : [0, found.size - 1];
  reply.type(contentTypeOf(found.file)).header('content-length', String(end - start + 1));
  if (range.kind === 'part') {
    reply.code(206).header('content-range', `bytes ${start}-${end}/${found.size}`);
  }
  if (request.method === 'HEAD') return reply.send();
  // Streamed: a video is never held in memory whole. An empty file has no byte range to read.
  return reply.send(
    found.size === 0 ? '' : createReadStream(found.file, { start, end, highWaterMark: 64 * 1024 }),
  );
}

/**
 * Serves the files of `mediaRoot` under "/media/" to GET and HEAD, with byte ranges, cache
 * validators and any-origin CORS; no token is asked for, since players and the download manager
 * fetch these addresses directly. Install it before the fault injector, so that injected
 * answers on media paths carry the CORS headers too.
 */
export function installMedia(server: FastifyInstance, mediaRoot: string = DEFAULT_MEDIA_ROOT) {
  const root = path.resolve(mediaRoot);

  server.addHook('onRequest', (request, reply, done) => {
    if (!request.url.startsWith(MEDIA_PREFIX)) return done();
    reply
      .header('access-control-allow-origin', '*')
      .header('access-control-expose-headers', EXPOSE_HEADERS);
    if (request.method !== 'OPTIONS') return done();
    reply
      .header('access-control-allow-methods', 'GET, HEAD, OPTIONS')
      .header('access-control-allow-headers', ALLOW_HEADERS)
      .header('access-control-max-age', '600')
      .code(204)
      .send();
  });

  server.route({
    method: ['GET', 'HEAD'],
    url: `${MEDIA_PREFIX}*`,
    handler: (request, reply) => serve(request, reply, root),
  });
}
