/*
 * Runs one step of an exercise sequence: the slug at the current index drives both the query and
 * the per-slug memory, and the loaded exercise is drawn with the student's choice. Checking judges
 * that choice locally, marks the result in memory, then sends it to the course or the discipline
 * endpoint. The choice and result live in the memory hook, so they survive moving between slugs,
 * while the resolution's two flags are local state shared by the whole sequence. Loading, failure
 * and a malformed exercise each replace the body but leave the header and navigation bar in place.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnswerMutation, useDisciplineAnswerMutation, useGetExerciseQuery } from '@/backend/api';
import { describeProblem } from '@/backend/apiProblem';
import { log } from '@/platform/log';
import { useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';
import { Button } from '../kit/Button';
import { ExerciseBody } from './ExerciseBody';
import { ExerciseContentNavigationBar } from './ExerciseContentNavigationBar';
import { ExerciseListHeader } from './ExerciseListHeader';
import { ExerciseResolution } from './ExerciseResolution';
import { alternativesOf, isCorrectChoice } from './exerciseRules';
import { HeaderTitle } from '../kit/HeaderTitle';
import { exerciseShape } from '../status/shapes';
import { Skeleton } from '../status/Skeleton';
import { useExerciseMemory } from './useExerciseMemory';

/**
 * Props: the sequence's slugs and the position on screen, moving, list mode, where the answer
 * is reported (a course item, or a discipline subject), and the bottom bar's middle.
 */
export interface ExerciseViewerProps {
  slugs: readonly string[];
  /**
   * Zero-based position in `slugs`. Outside the list the slug is undefined, so no request is sent
   * and neither the skeleton nor an error appears.
   */
  index: number;
  onNavigate: (slug: string) => void;
  isList?: boolean;
  /**
   * Needs `contentId` as well: with only one of the two, the check falls through to the discipline
   * pair, and with neither pair complete nothing is sent.
   */
  courseId?: string;
  contentId?: string;
  subareaSlug?: string;
  subjectSlug?: string;
  children?: ReactNode;
}

/** One exercise of a sequence: choose, check, see the answer or the resolution, try again. */
export function ExerciseViewer({
  slugs,
  index,
  onNavigate,
  isList = false,
  courseId,
  contentId,
  subareaSlug,
  subjectSlug,
  children,
}: ExerciseViewerProps) {
  const base = useBaseStyles();
  const { measures, colors } = useAppTheme();
  const currentSlug = slugs[index];
  // The exercise of this very slug: the previous one is never shown while the next loads.
  const { currentData: exercise, error, refetch } = useGetExerciseQuery(currentSlug ?? skipToken);
  const memory = useExerciseMemory(currentSlug);
  const [resolutionVisible, setResolutionVisible] = useState(false);
  // Mounted from the first opening on, so that it can also play its closing.
  const [resolutionAsked, setResolutionAsked] = useState(false);
  const [answer] = useAnswerMutation();
  const [disciplineAnswer] = useDisciplineAnswerMutation();

  const alternatives = exercise ? alternativesOf(exercise) : undefined;
  // Pairs the exercise with its list so that one test narrows both. An empty list still counts as
  // shown; only a missing one does not.
  const shown = exercise && alternatives ? { exercise, alternatives } : undefined;
  // A request error wins over bad data. Only the former gets the retry button, since that one
  // tests `error` and not `problem`.
  const problem = error
    ? describeProblem(error)
    : exercise && !alternatives
      ? describeProblem({ kind: 'bad-data' })
      : undefined;

  const check = () => {
    if (!shown) return;
    // Holds this render's choice, so the verdict and the ids sent below come from the same list.
    const chosen = memory.selectedAlternatives;
    memory.setShowResult(true);
    // An empty choice would count as correct, which is why `canCheck` requires at least one. With
    // three right alternatives, choosing two of them is correct; adding one wrong makes it
    // incorrect.
    const correct = isCorrectChoice(chosen);
    const ids = chosen.map((alternative) => alternative._id);
    // Replies are not awaited: the judgement on screen is the viewer's own.
    if (courseId && contentId) {
      // The course pair is tested first, so a viewer given both pairs reports only here.
      void answer({
        courseId,
        contentId,
        exerciseId: shown.exercise.id,
        status: correct ? 'correct' : 'incorrect',
        answer: ids,
      });
    } else if (subareaSlug && subjectSlug) {
      log(`subarea: ${subareaSlug}`);
      void disciplineAnswer({
        subjectSlug,
        subareaSlug,
        contentSlug: shown.exercise.slug,
        userAnswer: ids,
        correct,
      });
    }
  };

  // Once the result is shown the button gives way to `children`, so the same answer is not
  // reported again until `showResult` is cleared for this slug.
  const canCheck = memory.selectedAlternatives.length > 0 && !memory.showResult;

  return (
    <View style={styles.screen} testID="exercise-viewer">
      <HeaderTitle title="Exercício" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ padding: measures.padding.LG, gap: measures.gaps.MD }}
      >
        {isList ? (
          <ExerciseListHeader
            slugs={slugs}
            index={index}
            title={shown?.exercise.title ?? ''}
            onNavigate={onNavigate}
            selectedArray={memory.selectedArray}
            showResultArray={memory.showResultArray}
          />
        ) : (
          <Text style={base.titleH4} testID="exercise-title">
            {shown?.exercise.title ?? ''}
          </Text>
        )}
        {shown && (
          <ExerciseBody
            exercise={shown.exercise}
            alternatives={shown.alternatives}
            memory={memory}
            onWatchVideo={() => {
              // This flag is never set back: closing clears only the visible one.
              setResolutionAsked(true);
              setResolutionVisible(true);
            }}
          />
        )}
        {currentSlug && !shown && !problem && (
          <Skeleton testID="exercise-loading" rows={exerciseShape} />
        )}
        {problem && (
          <Text testID="exercise-error" style={[base.fontBodyParagraph, base.monoColorDarkestText]}>
            {problem}
          </Text>
        )}
        {error && (
          <Button testID="exercise-retry" variant="secondary" onPress={() => void refetch()}>
            Tentar novamente
          </Button>
        )}
      </ScrollView>
      <View style={{ borderTopWidth: 1, borderColor: colors.mono.neutralColorLight }}>
        <ExerciseContentNavigationBar items={slugs} index={index} onNavigate={onNavigate}>
          {shown && canCheck ? (
            <Button variant="primary" testID="check-answer" onPress={check}>
              Conferir
            </Button>
          ) : (
            children
          )}
        </ExerciseContentNavigationBar>
      </View>
      {resolutionAsked && (
        <View style={styles.overlay}>
          <ExerciseResolution
            exercise={shown?.exercise}
            visible={resolutionVisible}
            hide={() => setResolutionVisible(false)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  // The dialog draws in the overlay layer; its loading spinner must not push the bar.
  overlay: { position: 'absolute', width: 0, height: 0 },
});
