/*
 * Shows a course's description as HTML above a button that opens the syllabus dialog. The
 * description comes from the course passed in, so it is there at once, while the syllabus programs
 * come from the detail query for the course's slug. The dialog holds one accordion per program, in
 * the order received, with only the first starting open.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useGetCourseDetailQuery } from '@/backend/api';
import type { Course } from '@/backend/records';
import { Button, Modal, useBaseStyles } from '@/components';
import { HtmlView } from '@/components/documents/HtmlView';

import { WeekContentAccordion } from './WeekContentAccordion';

/**
 * Horizontal padding of the dialog's content, also taken off both sides of the window for the
 * description: a 390-wide window leaves 390 - 2 * 16 = 358.
 */
const SIDE = 16;

/** A course's presentation, and its syllabus week by week in a dialog. */
export function CourseInfo({ course }: { course: Course }) {
  const [syllabusVisible, setSyllabusVisible] = useState(false);
  // The query runs when the section is rendered, not when the button is pressed, so the dialog can
  // open before its programs have arrived and fill in afterwards.
  const { data, isError } = useGetCourseDetailQuery(course.slug);
  // A failed read opens the dialog empty, even over an older syllabus.
  const programs = !isError && Array.isArray(data?.programs) ? data.programs : [];
  const base = useBaseStyles();
  const { width } = useWindowDimensions();

  return (
    <View style={styles.section} testID="course-info">
      <Text style={base.subtitle}>SOBRE O CURSO</Text>
      <HtmlView
        testID="course-description"
        html={course.description ?? ''}
        contentWidth={width - 2 * SIDE}
      />
      <Button
        variant="secondary"
        iconName="attachment"
        iconSize={20}
        testID="course-syllabus-open"
        onPress={() => setSyllabusVisible(true)}
      >
        Ver ementa do curso
      </Button>
      <Modal
        title="Ementa"
        subTitle={course.title}
        visible={syllabusVisible}
        hideModal={() => setSyllabusVisible(false)}
        contentStyle={styles.syllabus}
      >
        {programs.map((program, index) => (
          <WeekContentAccordion key={program.id ?? index} program={program} open={index === 0} />
        ))}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  syllabus: { paddingHorizontal: SIDE },
});
