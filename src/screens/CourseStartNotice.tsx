import { Text } from 'react-native';

import type { Course } from '@/backend/records';
import { useBaseStyles } from '@/components';
import { NoticeBox } from '@/components/kit/NoticeBox';
import { useAppTheme } from '@/theme';

import { courseStartText } from './myarea/myAreaRules';

/** Props: a course that has not started yet. */
export interface CourseStartNoticeProps {
  course: Course;
}

/** Says when a course not yet started begins, where its weeks or its way in would be. */
export function CourseStartNotice({ course }: CourseStartNoticeProps) {
  const base = useBaseStyles();
  const { colors } = useAppTheme();
  return (
    <NoticeBox
      testID="course-start-notice"
      background={colors.general.background.bgLightest}
      glyph="information-outline"
      iconColor={colors.brand.primary.brandColorPrimaryPure}
    >
      <Text style={[base.fontBodyParagraph, base.monoColorBlackText]}>
        {courseStartText(course)}
      </Text>
    </NoticeBox>
  );
}
