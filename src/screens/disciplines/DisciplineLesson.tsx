/*
 * Shows one lesson and lets the student step through its siblings without adding screens to the
 * stack. The route's parameters seed local state; the chosen entry's slug drives the query, and
 * the answer fills the content view and places the navigation bar. Pressing the bar replaces the
 * chosen entry, which starts the next read. In landscape the header and the bar are left out, so
 * only the content remains.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DisciplineStackParamList } from '@/root/navigationTypes';
import { useGetLessonBySubjectQuery } from '@/backend/api';
import {
  ContentNavigationBar,
  ContentView,
  HeaderTitle,
  ReadPending,
  screenRead,
} from '@/components';
import { lessonShape } from '@/components/status/shapes';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';
import { useDeviceLandscape } from '@/components/kit/useDeviceLandscape';
import { useAppTheme } from '@/theme';

import { positionOf } from './subjectContent';

type Props = NativeStackScreenProps<DisciplineStackParamList, 'Lesson'>;

/** A lesson of a subject, with a bar through the subject's other lessons. */
export default function DisciplineLesson({ route }: Props) {
  const { colors } = useAppTheme();
  // Moving through the lessons changes this copy only: one back step returns to the subject.
  const [params, setParams] = useState(route.params);
  // `subject` holds a lesson entry here: moveTo fills it from `params.lessons`, and its slug
  // selects the lesson to read.
  const lessonQuery = useGetLessonBySubjectQuery(params.subject.slug);
  useRetryOnFocus(lessonQuery);
  // currentData is undefined while a newly chosen slug loads, whereas data would still hold the
  // previous lesson. The pending block therefore replaces the old lesson during a move.
  const lesson = lessonQuery.isError ? undefined : lessonQuery.currentData;
  const isLandscape = useDeviceLandscape();
  const ids = params.lessons.map((entry) => entry.id);

  const moveTo = (id: string) => {
    const next = params.lessons.find((entry) => entry.id === id);
    // Only the chosen entry changes; the list and the content stay. An id not in the list leaves
    // the screen as it is.
    if (next) setParams((copy) => ({ ...copy, subject: next }));
  };

  return (
    <View
      testID="screen-discipline-lesson"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      {!isLandscape && <HeaderTitle title="Videoaula" />}
      <View style={styles.body}>
        {lesson ? (
          <ContentView target={lesson} content={params.content} />
        ) : (
          <ReadPending
            padded
            testID="lesson"
            read={screenRead(lessonQuery, lessonQuery.currentData)}
            what="esta aula"
            rows={lessonShape}
          />
        )}
      </View>
      {!isLandscape && lesson && (
        <ContentNavigationBar
          items={ids}
          index={positionOf(params.lessons, (entry) => entry.id, lesson.id)}
          onNavigate={moveTo}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, body: { flex: 1 } });
