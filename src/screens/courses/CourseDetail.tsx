/*
 * Shows one course from its route parameter and, in a bar fixed below the scrolling part, the
 * single action open to the student. `useCourseDetail` supplies the enrolment state and the
 * actions; this component only turns them into controls. An enrolled course gets a confirmation
 * line, a lower picture and a continue button, while any other course can be started. Failed
 * enrolment reads offer a retry instead of an action.
 */
import { CommunityIcon } from '@/platform/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CourseStackParamList } from '@/root/navigationTypes';
import {
  Button,
  CoursePicture,
  HeaderTitle,
  ReadFailed,
  Skeleton,
  useBaseStyles,
} from '@/components';
import { CourseStartNotice } from '@/screens/CourseStartNotice';
import { useAppTheme } from '@/theme';

import { AboutRegular } from './AboutRegular';
import { CourseChip } from './CourseChip';
import { CourseInfo } from './CourseInfo';
import { kindLabel } from './courseRules';
import { useCourseDetail } from './useCourseDetail';

type Props = NativeStackScreenProps<CourseStackParamList, 'CourseDetail'>;

/** One course of the catalogue: what it is, its syllabus, and starting or continuing it. */
export default function CourseDetail({ route, navigation }: Props) {
  // Keeps the course the screen was opened with: state takes its initial value once, so later
  // changes to the parameters of this mounted screen do not swap the course.
  const [course] = useState(route.params.course);
  // `course` is the record from the route and `enrolledCourse` the one that marks enrolment, so
  // the start notice uses the latter. A null `enrolledCourse` alone does not prove that the
  // student may start: the read may be loading or failed.
  const { enrolledCourse, enrolment, starting, mayContinue, start, goToCourse } =
    useCourseDetail(course);
  const { colors } = useAppTheme();
  const base = useBaseStyles();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const success = colors.general.success.feedbackColorSuccessPure;
  const white = colors.mono.monoColorWhite;

  // The order of the bar's branches matters. Loading and failed come first, so no start is offered
  // while enrolment is unknown. Enrolment is tested before `starting`, so the continue button
  // replaces "Carregando curso..." as soon as the course is listed, even if `starting` is still
  // true. The notice stands outside this chain and explains a disabled continue button. Absent
  // hours or months show as 0, and a bottom inset of 34 gives the bar 12 + 34 = 46 of padding.
  return (
    <View
      testID="screen-course-detail"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      {/* Back leads to the catalogue home with every section, wherever the detail came from. */}
      <HeaderTitle title={course.title} onBack={() => navigation.push('CourseHome')} />
      <ScrollView contentContainerStyle={{ minHeight: window.height }}>
        <CoursePicture
          testID="course-detail-picture"
          course={course}
          width="100%"
          height={enrolledCourse ? 103 : 206}
        />
        <View style={styles.body}>
          {enrolledCourse && (
            <View style={styles.enrolled} testID="course-detail-enrolled">
              <CommunityIcon name="check-circle" size={20} color={success} />
              <Text style={[base.fontBodySmall, { color: success }]}>
                Você está matriculado nesse curso
              </Text>
            </View>
          )}
          <Text style={[base.titleH3, base.monoColorBlackText]}>{course.title}</Text>
          <View style={styles.chips}>
            <CourseChip label={kindLabel(course.kind)} />
            <CourseChip label={`${course.weekHours ?? 0}h semanais`} />
            <CourseChip label={`${course.monthsDuration ?? 0} meses`} />
          </View>
          <CourseInfo course={course} />
          {course.kind === 'regular' && <AboutRegular />}
        </View>
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: white, paddingBottom: 12 + insets.bottom }]}>
        {enrolledCourse && !mayContinue && <CourseStartNotice course={enrolledCourse} />}
        {enrolment.status === 'loading' ? (
          <Skeleton testID="course-detail-loading" rows={[{ height: 40 }]} />
        ) : enrolment.status === 'failed' ? (
          <ReadFailed
            testID="course-detail-failed"
            what="sua matrícula neste curso"
            error={enrolment.error}
            onRetry={enrolment.retry}
          />
        ) : enrolledCourse ? (
          <Button
            testID="course-detail-continue"
            disabled={!mayContinue}
            icon={() => <CommunityIcon name="play" size={24} color={white} />}
            onPress={goToCourse}
          >
            Continuar o curso de onde parou
          </Button>
        ) : starting ? (
          <Button testID="course-detail-starting" loading>
            Carregando curso...
          </Button>
        ) : (
          <Button testID="course-detail-start" onPress={start}>
            Iniciar Curso
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The bar lies outside the ScrollView and stays in view; its shadow has a negative vertical offset
 * so that it falls upwards on the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 16 },
  enrolled: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bar: {
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    boxShadow: '0px -2px 6px rgba(18, 19, 20, 0.08)',
  },
});
