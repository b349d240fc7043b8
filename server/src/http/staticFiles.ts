import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.vtt': 'text/vtt; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a URL path names inside `root`, or undefined when the path could leave the folder:
 * undecodable, holding a NUL, or with a segment that starts with "." (which also keeps ".."
 * and hidden files such as build stamps out of reach).
 */
export function fileInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const segments = decoded.split(/[/\\]/).filter((segment) => segment !== '');
  if (segments.some((segment) => segment.startsWith('.'))) return undefined;
  const file = path.join(root, ...segments);
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

/** A regular file at `file`, or `index.html` when it is a folder; undefined when neither. */
export async function findFile(
  file: string,
): Promise<{ file: string; size: number; mtime: Date } | undefined> {
  try {
    let info = await stat(file);
    if (info.isDirectory()) {
      file = path.join(file, 'index.html');
      info = await stat(file);
    }
    return info.isFile() ? { file, size: info.size, mtime: info.mtime } : undefined;
  } catch {
    return undefined;
  }
}

export interface SendOptions {
  /** The file is a compressed copy in this encoding; its type is that of `typeOf`. */
  encoding?: string;
  typeOf?: string;
  /** The answer depends on `Accept-Encoding` (a compressed copy exists). */
  varyOnEncoding?: boolean;
}

export async function sendFile(
  reply: FastifyReply,
  found: { file: string; size: number; mtime: Date },
  cacheControl: string,
  { encoding, typeOf = found.file, varyOnEncoding = false }: SendOptions = {},
): Promise<FastifyReply> {
  reply
    .type(contentTypeOf(typeOf))
    .header('content-length', String(found.size))
    .header('last-modified', found.mtime.toUTCString())
    .header('cache-control', cacheControl)
    .header('x-content-type-options', 'nosniff');
  if (encoding) reply.header('content-encoding', encoding);
  if (varyOnEncoding) reply.header('vary', 'Accept-Encoding');
  return reply.send(createReadStream(found.file));
}
