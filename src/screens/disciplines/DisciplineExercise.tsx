/*
 * Steps through a subject's exercises within a single screen. The route parameters seed local
 * state, and moving on replaces the exercise in that state instead of navigating, so going back
 * leaves the whole series at once. The viewer receives the slugs and the current index, and asks
 * for a move by slug.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DisciplineStackParamList } from '@/root/navigationTypes';
import { ExerciseViewer, useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

import { positionOf } from './subjectContent';

type Props = NativeStackScreenProps<DisciplineStackParamList, 'Exercise'>;

/** The exercises of a subject, one at a time, with their position. */
export default function DisciplineExercise({ route }: Props) {
  const { colors } = useAppTheme();
  const base = useBaseStyles();
  // Only the first parameters count; later changes to the route's own parameters are not picked
  // up.
  const [params, setParams] = useState(route.params);
  // Moving copies the parameters but keeps the same exercises array, so the slug list is not
  // rebuilt at each step.
  const slugs = useMemo(() => params.exercises.map((entry) => entry.slug), [params.exercises]);
  const exerciseIndex = positionOf(params.exercises, (entry) => entry.slug, params.exercise.slug);

  const moveTo = (slug: string) => {
    // A slug outside the list finds nothing and leaves the current exercise in place.
    const next = params.exercises.find((entry) => entry.slug === slug);
    if (next) setParams((copy) => ({ ...copy, exercise: next }));
  };

  return (
    <View
      testID="screen-discipline-exercise"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <ExerciseViewer
        slugs={slugs}
        index={exerciseIndex}
        onNavigate={moveTo}
        subareaSlug={params.subareaSlug}
        subjectSlug={params.subjectSlug}
      >
        <Text testID="exercise-position" style={[base.fontBodySmall, styles.position]}>
          {`${exerciseIndex + 1}/${params.exercises.length}`}
        </Text>
      </ExerciseViewer>
    </View>
  );
}

/**
 * The position text grows to fill its row and centres itself there. Its count starts at one: index
 * 2 of 5 exercises reads "3/5".
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  position: { flex: 1, textAlign: 'center' },
});
