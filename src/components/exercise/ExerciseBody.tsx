/*
 * Draws an exercise and turns taps and arrow keys into changes of the memory it is given. The
 * choice, the judgement and the shown answer live in that memory, not here; the one thing kept
 * here is the list of row nodes, for moving the focus. A tap or arrow replaces the chosen
 * alternatives, the new memory gives each row its look and tick, and once showResult is set the
 * choice is frozen and one of the two answer blocks appears until the retry clears it.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Alternative, Exercise } from '@/backend/records';
import { keyboard } from '@/platform/keyboard';
import { useAppTheme } from '@/theme';

import { AlternativeRow } from './AlternativeRow';
import { useBaseStyles } from '../kit/baseStyles';
import { DiscursiveBlock } from './DiscursiveBlock';
import {
  alternativeLook,
  choiceAfterTap,
  exerciseTypeLabel,
  hasResolutionVideo,
  isCorrectChoice,
} from './exerciseRules';
import { CorrectAnswerBlock } from './CorrectAnswerBlock';
import { IncorrectAnswerBlock } from './IncorrectAnswerBlock';
import { MathJax } from '../documents/MathJax';
import type { ExerciseMemory } from './useExerciseMemory';

/** Props: the exercise with its alternatives, the viewer's memory of it, and the video switch. */
export interface ExerciseBodyProps {
  exercise: Exercise;
  alternatives: Alternative[];
  memory: ExerciseMemory;
  onWatchVideo: () => void;
}

/** The type label, statement, alternatives and answer blocks of the exercise on screen. */
export function ExerciseBody({ exercise, alternatives, memory, onWatchVideo }: ExerciseBodyProps) {
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  const { selectedAlternatives, showResult, showRightAnswer } = memory;
  const type = exercise.exercise_type;
  const single = type === 'single_answer';
  // Anything but a string counts as no resolution: the empty string is falsy, so no resolution box
  // opens under the right row.
  const resolution = typeof exercise.resolution === 'string' ? exercise.resolution : '';

  const tap = (alternative: Alternative) => {
    // A judged answer stays as it was sent; the retry makes the rows answer to taps again.
    if (showResult) return;
    memory.setSelectedAlternatives(choiceAfterTap(type, selectedAlternatives, alternative));
  };

  // The radio group's arrows: the next or previous alternative takes the focus and the choice.
  const rows = useRef<(View | null)[]>([]);
  const moveChoice = (from: number, step: 1 | -1) => {
    // Wraps at both ends. The length is added because % keeps the sign in JavaScript: with 4
    // alternatives, up from 0 gives (0 - 1 + 4) % 4 = 3, and down from 3 gives 8 % 4 = 0.
    const to = (from + step + alternatives.length) % alternatives.length;
    keyboard.focus(rows.current[to]);
    // After the judgement the arrows still move the focus, so that the rows can be read, but leave
    // the choice alone. Before it, the new alternative replaces the old one, as a radio group
    // holds one choice.
    if (!showResult) memory.setSelectedAlternatives([alternatives[to]]);
  };
  const arrows = (position: number) => ({
    ArrowDown: () => moveChoice(position, 1),
    ArrowRight: () => moveChoice(position, 1),
    ArrowUp: () => moveChoice(position, -1),
    ArrowLeft: () => moveChoice(position, -1),
  });

  // Clears the shown answer, the judgement and the choice together. Were the choice kept, the rows
  // would open again with the failed answer still ticked.
  const retry = () => {
    memory.setShowRightAnswer(false);
    memory.setShowResult(false);
    memory.setSelectedAlternatives([]);
  };

  // The offer handed to either answer block. A single answer's resolution is left out here because
  // it opens right under the correct row; a multiple answer may have several correct rows, so its
  // resolution goes in the block.
  const offer = {
    hasVideo: hasResolutionVideo(exercise),
    resolution: type === 'multiple_answer' ? resolution : undefined,
    showRightAnswer,
    onWatchVideo,
    onShowAnswer: () => memory.setShowRightAnswer(true),
  };

  return (
    <View style={{ gap: measures.gaps.MD }}>
      <View
        style={[
          styles.chip,
          {
            backgroundColor: colors.mono.neutralColorLighter,
            borderRadius: measures.borderRadius.SM,
          },
        ]}
      >
        <Text testID="exercise-type" style={[base.fontBodyMini, base.monoColorDarkestText]}>
          {exerciseTypeLabel(type)}
        </Text>
      </View>
      <MathJax
        testID="exercise-statement"
        html={exercise.statement ?? ''}
        style={styles.transparent}
      />
      {alternatives.length > 0 && (
        <View
          testID="alternatives"
          role={single ? 'radiogroup' : 'group'}
          aria-label={exercise.title || 'Alternativas'}
          style={{ gap: measures.gaps.MD }}
        >
          {alternatives.map((alternative, position) => (
            <AlternativeRow
              key={alternative._id}
              testID={`alternative-${position + 1}`}
              alternative={alternative}
              look={alternativeLook(alternative, selectedAlternatives, showResult, showRightAnswer)}
              control={single ? 'radio' : 'checkbox'}
              checked={
                single
                  ? selectedAlternatives[0]?._id === alternative._id
                  : selectedAlternatives.some((item) => item._id === alternative._id)
              }
              onPress={() => tap(alternative)}
              rowRef={(node) => {
                // Stored under the same zero-based position that moveChoice computes, so the two
                // must keep counting alike. React passes null when the row goes away.
                rows.current[position] = node;
              }}
              keyHandlers={single ? arrows(position) : undefined}
              resolution={
                single && alternative.correct && showRightAnswer && resolution
                  ? resolution
                  : undefined
              }
            />
          ))}
        </View>
      )}
      {type === 'discursive' && (
        <DiscursiveBlock
          resolution={resolution}
          showRightAnswer={showRightAnswer}
          setShowRightAnswer={memory.setShowRightAnswer}
        />
      )}
      {showResult &&
        (isCorrectChoice(selectedAlternatives) ? (
          <CorrectAnswerBlock {...offer} />
        ) : (
          <IncorrectAnswerBlock {...offer} onRetry={retry} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2 },
  transparent: { backgroundColor: 'transparent' },
});
