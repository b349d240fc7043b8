import { clampTextScale } from './textScaleLimits';
import type { TextScale } from './types';

/** The browser's default font size (the root's) against the 16 px the design is drawn at. */
function rootScale(): number {
  if (typeof document === 'undefined') return 1;
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / 16;
}

// Read once at start: the setting changes only in the browser's settings, and a reload follows.
const scale = clampTextScale(rootScale());

export const textScale = { fonts: scale, boxes: scale } satisfies TextScale;
