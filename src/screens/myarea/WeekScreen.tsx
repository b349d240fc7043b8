/*
 * Shows one week's items and moves on to the screen of the item pressed. The picked week's id is
 * held as state and sets the arguments of the week query; the header, the download control and the
 * item list are drawn from that query's answer. The course title comes from a second read, so it
 * can appear before or after the week. Route names are taken from `routes`, which lets stacks with
 * other names use the same screen.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CourseContentParamList } from '@/root/navigationTypes';
import { useGetMyAreaQuery, useGetProgramQuery } from '@/backend/api';
import type { ProgramContent } from '@/backend/records';
import {
  HeaderTitle,
  ReadPending,
  screenRead,
  useBaseStyles,
  WeekContent,
  WeekSelector,
} from '@/components';
import { useAppTheme } from '@/theme';

import { weekShape } from '@/components/status/shapes';
import { WeekDownload } from '@/download/week/WeekDownload';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';

import { routeNameFor, type ContentRouteNames } from './contentRoutes';
import { usePlayInBar } from './usePlayInBar';

/** Props: the names of the stack's content routes. */
export interface WeekScreenProps {
  routes: ContentRouteNames;
}

/** One week of the student's regular course, with a picker of the other weeks. */
export function WeekScreen({ routes }: WeekScreenProps) {
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { course, programId } = useRoute<RouteProp<CourseContentParamList, 'Week'>>().params;
  // The route's `programId` only seeds this state; from then on the picker sets both.
  const [selectedProgramId, setSelectedProgramId] = useState(programId);
  const courseId = course.courseId ?? '';
  const programQuery = useGetProgramQuery({ courseId, programId: selectedProgramId });
  // The answer for the week on screen, kept when asking again fails (offline, the student goes on
  // with what she had and her marks wait in the outbox); never another week's answer.
  const program = programQuery.currentData;
  const { data: myArea } = useGetMyAreaQuery();
  useRetryOnFocus(programQuery);

  const playInBar = usePlayInBar();
  const openContent = (content: ProgramContent) => {
    // Podcasts are tried first because no route exists for them; one without a `uri` is not
    // played, gets no route either and so opens nothing.
    if (playInBar(content)) return;
    const route = routeNameFor(content.type, routes);
    // A push keeps the week beneath, so going back returns to it. The whole `program` goes along
    // as a parameter, hence nothing opens before it is read.
    if (route && program) navigation.push(route, { course, content, program });
  };

  return (
    <View
      testID="screen-week"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title={program?.title ? `Conteúdos da ${program.title}` : ''} />
      <ScrollView contentContainerStyle={{ padding: measures.padding.LG, gap: measures.gaps.MD }}>
        <View>
          <Text testID="week-course-title" style={base.subtitle}>
            {myArea?.regular?.title ?? ''}
          </Text>
          <WeekSelector
            selectedWeekId={selectedProgramId}
            onWeekSelected={(week) => {
              // New query arguments leave `currentData` undefined unless that week is cached, so
              // title and list give way to the pending view meanwhile.
              setSelectedProgramId(week._id);
              // Merges into the route's parameters, leaving `course` as it was.
              navigation.setParams({ programId: week._id });
            }}
          />
        </View>
        {program ? (
          <>
            <WeekDownload
              program={program}
              courseId={courseId}
              courseTitle={course.title || (myArea?.regular?.title ?? '')}
            />
            <WeekContent program={program} courseId={courseId} openContent={openContent} />
          </>
        ) : (
          <ReadPending
            testID="week"
            read={screenRead(programQuery, programQuery.data)}
            what="esta semana"
            label="Carregando..."
            rows={weekShape}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
