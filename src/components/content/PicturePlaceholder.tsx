import { View } from 'react-native';

import { useAppTheme } from '@/theme';

import { CourseIcon } from './CourseIcon';
import type { CoursePictureProps } from './coursePicture.types';

/** Props: the picture's box and looks; the testID is the picture's, with "-placeholder". */
export type PicturePlaceholderProps = Omit<CoursePictureProps, 'course'>;

/** What stands in a course's picture when it has none: the course mark on a tinted box. */
export function PicturePlaceholder({ width, height, style, testID }: PicturePlaceholderProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID && `${testID}-placeholder`}
      style={[
        {
          width,
          height,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.mono.neutralColorLighter,
        },
        style,
      ]}
    >
      <CourseIcon
        size={Math.round(Math.min(height * 0.4, 64))}
        color={colors.brand.primary.brandColorPrimaryLight}
      />
    </View>
  );
}
