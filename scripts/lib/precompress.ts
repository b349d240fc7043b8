import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { PRECOMPRESSED } from '../../server/src/http/encodings';

// Text files gain from compression; fonts in WOFF2, pictures and media are compressed already.
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);

const brotli = (content: Buffer) =>
  brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });

function* filesOf(dir: string): Generator<string> {
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) yield* filesOf(file);
    else yield file;
  }
}

/** Writes a brotli and a gzip copy beside each compressible file of `dir` where they are smaller. */
export function precompress(dir: string): number {
  let count = 0;
  for (const file of filesOf(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const content = readFileSync(file);
    for (const { encoding, suffix } of PRECOMPRESSED) {
      const compressed = encoding === 'br' ? brotli(content) : gzipSync(content, { level: 9 });
      if (compressed.length < content.length) writeFileSync(file + suffix, compressed);
    }
    count += 1;
  }
  return count;
}
