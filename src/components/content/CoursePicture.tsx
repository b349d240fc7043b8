import { useState } from 'react';
import { Image, PixelRatio, useWindowDimensions } from 'react-native';

import { resolveMediaUrl } from '@/backend/mediaUrl';

import type { CoursePictureProps } from './coursePicture.types';
import { PicturePlaceholder } from './PicturePlaceholder';
import { pickPictureSize } from './pictureSizes';

/** A course's picture in the copy that covers its box at the screen's pixel ratio. */
export function CoursePicture({ course, width, height, style, testID }: CoursePictureProps) {
  const window = useWindowDimensions();
  // A copy that does not load gives way to the original.
  const [failed, setFailed] = useState(false);
  const size = failed
    ? undefined
    : pickPictureSize(
        course.thumbnailSizes,
        width === '100%' ? window.width : width,
        height,
        PixelRatio.get(),
      );
  if (!course.thumbnail) return <PicturePlaceholder {...{ width, height, style, testID }} />;
  return (
    <Image
      testID={testID}
      source={{ uri: resolveMediaUrl(size?.url ?? course.thumbnail) }}
      style={[{ width, height }, style]}
      resizeMode="cover"
      onError={size ? () => setFailed(true) : undefined}
    />
  );
}
