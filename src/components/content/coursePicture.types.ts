import type { ImageStyle, StyleProp } from 'react-native';

import type { Course } from '@/backend/records';

/** Props: the course, the box it covers ('100%' is the window's width) and extra looks. */
export interface CoursePictureProps {
  course: Course;
  width: number | '100%';
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
