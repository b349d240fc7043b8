import { CommunityIcon } from '@/platform/icons';
import { StyleSheet, Text, View } from 'react-native';

import { useGetMyAreaQuery } from '@/backend/api';
import type { Course } from '@/backend/records';
import { useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';
import { truncateCourseTitle } from './contentCardRules';
import { CoursePicture } from './CoursePicture';

/** Props: the course, and whether to flag it when the student is taking it. */
export interface AdditionalCourseCardProps {
  course: Course;
  showFlag?: boolean;
}

/** An additional course: picture, weekly hours, the ongoing flag and the title. */
export function AdditionalCourseCard({ course, showFlag = false }: AdditionalCourseCardProps) {
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  const { data: myArea } = useGetMyAreaQuery();
  const isOngoing = myArea?.additional.some((ongoing) => ongoing.slug === course.slug) ?? false;

  return (
    <View
      testID={`course-card-${course.slug}`}
      style={[
        styles.card,
        base.shadow1,
        { backgroundColor: colors.mono.monoColorWhite, borderRadius: measures.borderRadius.MD },
      ]}
    >
      <CoursePicture
        testID="course-card-picture"
        course={course}
        width={135}
        height={111}
        style={styles.picture}
      />
      <View style={styles.hours}>
        <Text
          style={[base.fontBodyMini, base.monoColorDarkerText]}
        >{`${course.weekHours ?? 0}h semanais`}</Text>
        {showFlag && isOngoing && (
          <CommunityIcon
            testID="course-card-ongoing"
            name="arrow-right-bottom"
            size={14}
            color={colors.general.warning.feedbackColorWarningDarkest}
          />
        )}
      </View>
      <Text style={[base.titleH5, base.monoColorBlackText, styles.title]}>
        {truncateCourseTitle(course.title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 159, height: 220, padding: 12, gap: 6, overflow: 'hidden' },
  picture: { borderRadius: 4 },
  hours: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Three lines fit in the 55; a shorter line cuts the cedilla of "Redação".
  title: { lineHeight: 18, maxWidth: 135, maxHeight: 55, overflow: 'hidden' },
});
