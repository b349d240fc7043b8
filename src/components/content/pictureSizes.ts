import type { PictureSize } from '@/backend/records';

/** The pixel width a picture needs to cover a box of `width` × `height` points. */
export function coverWidth(size: PictureSize, width: number, height: number): number {
  return Math.max(width, (height * size.width) / size.height);
}

/**
 * The smallest copy that covers the box at `pixelRatio` (the largest when none does), or
 * undefined when the service sent no copies.
 */
export function pickPictureSize(
  sizes: readonly PictureSize[] | undefined,
  width: number,
  height: number,
  pixelRatio: number,
): PictureSize | undefined {
  if (!sizes?.length) return undefined;
  const ascending = [...sizes].sort((a, b) => a.width - b.width);
  // Half a pixel of slack: a 198-wide need is met by the 200 copy, not the next one.
  return (
    ascending.find((size) => size.width >= coverWidth(size, width, height) * pixelRatio - 0.5) ??
    ascending[ascending.length - 1]
  );
}

/** The web's `sizes` for a box: a fixed width covers by its own figure, a full one the window. */
export function pictureSizesHint(
  sizes: readonly PictureSize[],
  width: number | '100%',
  height: number,
): string {
  if (width === '100%') return '100vw';
  return `${Math.ceil(coverWidth(sizes[0], width, height))}px`;
}
