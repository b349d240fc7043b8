/*
 * Checks which copy of a picture is picked for a box and pixel ratio, and the width hint given for
 * the same box.
 */
import { pickPictureSize, pictureSizesHint } from './pictureSizes';

/**
 * Listed out of order so that the picker has to sort. All share one shape, with heights 360, 112.5
 * and 225.
 */
const sizes = [640, 200, 400].map((width) => ({
  url: `/p.w${width}.webp`,
  width,
  height: (width * 360) / 640,
}));

describe('pickPictureSize', () => {
  // At ratio 2.625 the 412-wide box needs about 1081 pixels; no copy reaches that, so the largest
  // is taken.
  it.each([
    // The card's 135 × 111 box is covered by a 198-wide picture.
    [135, 111, 1, 200],
    [135, 111, 2, 400],
    [135, 111, 3, 640],
    // The banner follows the window's width.
    [412, 103, 1, 640],
    [412, 206, 2.625, 640],
    [150, 50, 1, 200],
  ])('covers %i × %i at %f with the %i copy', (width, height, ratio, expected) => {
    expect(pickPictureSize(sizes, width, height, ratio)?.width).toBe(expected);
  });

  it('has nothing to pick without copies', () => {
    expect(pickPictureSize(undefined, 135, 111, 2)).toBeUndefined();
    expect(pickPictureSize([], 135, 111, 2)).toBeUndefined();
  });
});

describe('pictureSizesHint', () => {
  it('gives a fixed box its covering width and a full one the window', () => {
    // 111 × 640 / 360 is 197.33, rounded up.
    expect(pictureSizesHint(sizes, 135, 111)).toBe('198px');
    expect(pictureSizesHint(sizes, '100%', 103)).toBe('100vw');
  });
});
