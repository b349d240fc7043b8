import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { resolveMediaUrl } from '@/backend/mediaUrl';

import type { CoursePictureProps } from './coursePicture.types';
import { PicturePlaceholder } from './PicturePlaceholder';
import { pictureSizesHint } from './pictureSizes';

/**
 * The web's course picture: a plain `<img>` (react-native-web's Image draws a background and
 * takes no `srcset`), so that the browser fetches the copy its box and pixel ratio need, and
 * `width`/`height` reserve the place before it arrives.
 */
export function CoursePicture({ course, width, height, style, testID }: CoursePictureProps) {
  // A copy that does not load gives way to the original.
  const [failed, setFailed] = useState(false);
  const sizes = failed || !course.thumbnailSizes?.length ? undefined : course.thumbnailSizes;
  const largest = sizes?.reduce((a, b) => (b.width > a.width ? b : a));
  const flat = StyleSheet.flatten(style) ?? {};
  if (!course.thumbnail) return <PicturePlaceholder {...{ width, height, style, testID }} />;
  return createElement('img', {
    'data-testid': testID,
    alt: '',
    src: resolveMediaUrl(course.thumbnail),
    srcSet: sizes?.map((size) => `${resolveMediaUrl(size.url)} ${size.width}w`).join(', '),
    sizes: sizes ? pictureSizesHint(sizes, width, height) : undefined,
    width: typeof width === 'number' ? width : largest?.width,
    height: typeof width === 'number' ? height : largest?.height,
    decoding: 'async',
    onError: sizes ? () => setFailed(true) : undefined,
    style: {
      display: 'block',
      flexShrink: 0,
      objectFit: 'cover',
      width,
      height,
      borderRadius: flat.borderRadius,
    },
  });
}
