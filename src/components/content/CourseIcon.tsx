import { useAppTheme } from '@/theme';

import { VectorDrawing } from './icons/VectorDrawing';
import { courseDrawing } from './icons/markPaths';

/** Props of `CourseIcon`: the side of its square and its colour (brand primary by default). */
export interface CourseIconProps {
  size?: number;
  color?: string;
}

/** Two concentric rings with an arrow in the middle: a course's goal. */
export function CourseIcon({ size = 24, color }: CourseIconProps) {
  const theme = useAppTheme();
  return (
    <VectorDrawing
      testID="course-icon"
      drawing={courseDrawing}
      size={size}
      color={color ?? theme.colors.brand.primary.brandColorPrimaryPure}
    />
  );
}
