import { View, type ImageStyle, type StyleProp } from 'react-native';

import { useAppTheme } from '@/theme';

import { CourseIcon } from './CourseIcon';

/** Props: the box it fills, its extra looks and its testID. */
export interface PicturePlaceholderProps {
  width: number | '100%';
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** What stands in a course's picture when it has none: the course mark on a tinted box. */
export function PicturePlaceholder({ width, height, style, testID }: PicturePlaceholderProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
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
