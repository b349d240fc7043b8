/*
 * Shows the exercises of a week's content one at a time, with the position as a button that opens
 * the week's contents. The list is made from the content itself for a single exercise and is
 * otherwise fetched; until there is one, a header and the pending state stand in for the viewer.
 * The viewer reports each move by slug, and the index is worked out again from that slug on every
 * render.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CourseContentParamList } from '@/root/navigationTypes';
import { useGetCourseExerciseQuery } from '@/backend/api';
import type { Exercise } from '@/backend/records';
import {
  Button,
  ExerciseViewer,
  HeaderTitle,
  ReadPending,
  screenRead,
  WeekModal,
} from '@/components';
import { exerciseShape } from '@/components/status/shapes';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';
import { useAppTheme } from '@/theme';

import type { ContentRouteNames } from './contentRoutes';
import { useContentCopy } from './useContentCopy';

const OWN_TYPES = ['Exercise', 'SingleExercise'];

/** Props: the stack's route names, and whether the first load shows "Carregando...". */
export interface ExerciseScreenProps {
  routes: ContentRouteNames;
  showLoading: boolean;
}

/** An exercise list of a week, one exercise at a time. */
export function ExerciseScreen({ routes, showLoading }: ExerciseScreenProps) {
  const { colors } = useAppTheme();
  const { params } = useRoute<RouteProp<CourseContentParamList, 'Exercise'>>();
  const { course, program, content, open } = useContentCopy(params, OWN_TYPES, routes);
  const courseId = course.courseId ?? '';
  // A single exercise comes whole with the week: it is shown as a list of one, asked for nothing.
  const single = content.type === 'SingleExercise' ? (content.target as Exercise) : undefined;
  // Memoised so that `targets` stays the same array between renders. A new array each time would
  // never equal the one kept in `current`, and `slugs` would be rebuilt on every render.
  const singleList = useMemo(() => single && { targets: [single] }, [single]);
  const listQuery = useGetCourseExerciseQuery(
    single ? skipToken : { courseId, contentId: content.contentId, programId: program.id ?? '' },
  );
  // `currentData` is undefined while a new argument loads, so the previous content's exercises are
  // not shown under the new one. An error drops the list even if an earlier answer is held, and
  // `ReadPending` takes over.
  const list = singleList ?? (listQuery.isError ? undefined : listQuery.currentData);
  useRetryOnFocus(listQuery);
  // A target without a slug still takes a place in the array, so positions in `slugs` match those
  // in `targets`.
  const slugs = useMemo(
    () => (list?.targets ?? []).map((target) => target.slug ?? ''),
    [list?.targets],
  );
  // The slug on screen; a new list starts again at its first exercise.
  const [current, setCurrent] = useState<{ list: unknown; slug?: string }>();
  // A chosen slug counts only for the array it was chosen from. With slugs a, b, c, moving to b
  // gives index 1 and the label 2/3; if another `targets` array arrives, the slug falls back to a
  // and the label to 1/3.
  const currentSlug = current?.list === list?.targets ? current?.slug : slugs[0];
  // `indexOf` gives -1 for a slug that is not in the list, as when the list is empty; `Math.max`
  // turns that into 0.
  const exerciseIndex = Math.max(0, slugs.indexOf(currentSlug ?? ''));
  const [menuVisible, setMenuVisible] = useState(false);

  return (
    <View
      testID="screen-exercise"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      {list ? (
        <ExerciseViewer
          key={content.contentId}
          isList
          slugs={slugs}
          index={exerciseIndex}
          onNavigate={(slug) => setCurrent({ list: list.targets, slug })}
          courseId={courseId}
          contentId={content.contentId}
        >
          <Button
            variant="link"
            iconName="menu"
            testID="exercise-position"
            accessibilityLabel={`${exerciseIndex + 1}/${slugs.length}, conteúdos da semana`}
            onPress={() => setMenuVisible(true)}
          >
            {`${exerciseIndex + 1}/${slugs.length}`}
          </Button>
        </ExerciseViewer>
      ) : (
        // Loading or failed: the way back stays.
        <>
          <HeaderTitle title="Exercício" />
          <ReadPending
            padded
            testID="exercise-list"
            read={screenRead(listQuery, listQuery.currentData)}
            what="estes exercícios"
            label={showLoading ? 'Carregando...' : undefined}
            rows={exerciseShape}
          />
        </>
      )}
      <WeekModal
        courseId={courseId}
        courseTitle={course.title}
        program={program}
        visible={menuVisible}
        hide={() => setMenuVisible(false)}
        openContent={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
