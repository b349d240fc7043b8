/** The largest text the layouts are made to hold. */
export const MAX_TEXT_SCALE = 2;

/**
 * The reader's factor, within what the layouts hold: never below the design's own size, never
 * past twice it; an unreadable setting counts as none.
 */
export function clampTextScale(factor: number): number {
  if (!Number.isFinite(factor) || factor <= 1) return 1;
  return Math.min(factor, MAX_TEXT_SCALE);
}
