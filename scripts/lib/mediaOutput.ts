import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '../..');
export const mediaDir = path.join(root, 'server', 'media');

const PREFIX = '/media/';

/** The file in server/media/ that a "/media/…" address names. */
export function mediaFile(urlPath: string): string {
  if (!urlPath.startsWith(PREFIX)) throw new Error(`Not a media address: ${urlPath}`);
  const segments = urlPath.slice(PREFIX.length).split('/');
  if (segments.some((segment) => segment === '' || segment.startsWith('.'))) {
    throw new Error(`Unsafe media address: ${urlPath}`);
  }
  return path.join(mediaDir, ...segments);
}

/**
 * Writes `bytes` to `file` unless it already holds them, so that a second run leaves the files
 * (and their modification times, which the service's ETags use) as they were.
 */
export function writeIfChanged(file: string, bytes: Uint8Array): 'wrote' | 'unchanged' {
  if (existsSync(file) && Buffer.compare(readFileSync(file), Buffer.from(bytes)) === 0) {
    return 'unchanged';
  }
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return 'wrote';
}
