import type { Animated } from 'react-native';

type Interpolation = Animated.InterpolationConfigType;

// Every value follows the scroll position over the page before, the page itself and the page
// after, and holds still beyond them.
function aroundPage(index: number, width: number, outputRange: number[]): Interpolation {
  return {
    inputRange: [(index - 1) * width, index * width, (index + 1) * width],
    outputRange,
    extrapolate: 'clamp',
  };
}

/** The dot's width: a pill of 24 on its own page, 12 a page or more away. */
export const dotWidth = (index: number, width: number) => aroundPage(index, width, [12, 24, 12]);

/** The picture's opacity: whole on its page, gone a page away. */
export const pictureOpacity = (index: number, width: number) => aroundPage(index, width, [0, 1, 0]);

/** The picture's drop: none on its page, 100 a page away. */
export const pictureDrop = (index: number, width: number) =>
  aroundPage(index, width, [100, 0, 100]);
