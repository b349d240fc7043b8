import { stat } from 'node:fs/promises';

import { MEDIA_PREFIX } from './media';
import { fileInside } from './staticFiles';

/** One size of a lesson's video, as the video record lists it. */
export interface Rendition {
  url: string;
  height: number;
  bytes: number;
}

/** The demo lessons' videos, and their smaller copies beside them (made by the media script). */
export const FULL_HEIGHT = 240;
export const SMALL_HEIGHT = 144;
const VIDEO_PREFIX = `${MEDIA_PREFIX}video/`;

/** Where the smaller copy of a lesson video lives. */
export const smallVideoPath = (url: string) =>
  url.startsWith(VIDEO_PREFIX)
    ? `${VIDEO_PREFIX}${SMALL_HEIGHT}p/${url.slice(VIDEO_PREFIX.length)}`
    : undefined;

async function bytesOf(root: string, url: string): Promise<number | undefined> {
  const file = fileInside(root, url.slice(MEDIA_PREFIX.length));
  if (!file) return undefined;
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sizes of the video at `url` that the media folder holds, smallest first; undefined when it
 * has no smaller copy (the record then keeps its single address).
 */
export function renditionsOf(root: string, url: string): Promise<Rendition[] | undefined> {
  // The media folder does not change while the service runs: its sizes are read once.
  const key = `${root}\0${url}`;
  let found = known.get(key);
  if (!found) known.set(key, (found = lookUp(root, url)));
  return found;
}

const known = new Map<string, Promise<Rendition[] | undefined>>();

async function lookUp(root: string, url: string): Promise<Rendition[] | undefined> {
  const small = smallVideoPath(url);
  if (!small) return undefined;
  const [fullBytes, smallBytes] = await Promise.all([bytesOf(root, url), bytesOf(root, small)]);
  if (fullBytes === undefined || smallBytes === undefined) return undefined;
  return [
    { url: small, height: SMALL_HEIGHT, bytes: smallBytes },
    { url, height: FULL_HEIGHT, bytes: fullBytes },
  ];
}
