import { CommunityIcon } from '@/platform/icons';
import { StyleSheet, Text, View } from 'react-native';

import { useGetMyAreaQuery } from '@/backend/api';
import type { Course } from '@/backend/records';
import { scaledBox, scaledFont, useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';
import { truncateCourseTitle } from './contentCardRules';
import { CoursePicture } from './CoursePicture';

/** The card's width: its title's lines widen with the reader's text size. */
export const ADDITIONAL_CARD_WIDTH = scaledBox(159);

/** Props: the course, and whether to flag it when the student is taking it. */
export interface AdditionalCourseCardProps {
  course: Course;
  /**
   * Off by default; the query below runs either way, since hooks can't be called conditionally.
   */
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
  // The card grows by what its texts grow with the reader's text size.
  card: {
    width: ADDITIONAL_CARD_WIDTH,
    height: 220 + scaledBox(73) - 73,
    padding: 12,
    gap: 6,
    overflow: 'hidden',
  },
  picture: { borderRadius: 4 },
  hours: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Three lines fit in the 55; a shorter line cuts the cedilla of "Redação".
  title: {
    lineHeight: scaledFont(18),
    maxWidth: ADDITIONAL_CARD_WIDTH - 24,
    maxHeight: scaledBox(55),
    overflow: 'hidden',
  },
});
