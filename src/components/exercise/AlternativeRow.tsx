import { Pressable, StyleSheet, View } from 'react-native';

import type { Alternative } from '@/backend/records';
import { keyboard } from '@/platform/keyboard';
import type { KeyHandlers } from '@/platform/types';
import { useAppTheme, type AppTheme } from '@/theme';

import { ChoiceMark } from './ChoiceMark';
import type { AlternativeLook } from './exerciseRules';
import { plainWords } from '../documents/plainWords';
import { MathJax } from '../documents/MathJax';

/** Props: the alternative, its look, the control it takes, whether it is ticked, and a tap. */
export interface AlternativeRowProps {
  alternative: Alternative;
  look: AlternativeLook;
  control: 'radio' | 'checkbox';
  checked: boolean;
  onPress: () => void;
  /** The resolution shown right under the row (single answers with the right answer shown). */
  resolution?: string;
  /** The row's pressable, for the group to move the focus to it. */
  rowRef?: (node: View | null) => void;
  /** Keys the row answers besides Enter and Space (the radio group's arrows). */
  keyHandlers?: KeyHandlers;
  testID?: string;
}

function colours(look: AlternativeLook, { general, mono, brand }: AppTheme['colors']) {
  switch (look) {
    case 'right-answer':
    case 'right':
      return {
        row: general.success.feedbackColorSuccessLightest,
        radio: general.success.feedbackColorSuccessPure,
      };
    case 'chosen':
      return {
        row: brand.primary.brandColorPrimaryLighter,
        radio: brand.primary.brandColorPrimaryPure,
      };
    case 'wrong':
      return {
        row: general.error.feedbackColorErrorLightest,
        radio: general.error.feedbackColorErrorPure,
      };
    default:
      return { row: mono.monoColorWhite, radio: mono.monoColorDark };
  }
}

/** One alternative of an exercise: its choice control and its typeset text. */
export function AlternativeRow({
  alternative,
  look,
  control,
  checked,
  onPress,
  resolution,
  rowRef,
  keyHandlers,
  testID = 'alternative',
}: AlternativeRowProps) {
  const { colors, measures } = useAppTheme();
  const { row, radio } = colours(look, colors);
  const status = checked ? 'checked' : 'unchecked';
  // The platform check box's own colours: the primary when ticked.
  const checkboxColour = checked ? colors.primary : colors.onSurfaceVariant;
  return (
    <View style={{ gap: measures.gaps.SM }}>
      <Pressable
        testID={testID}
        ref={rowRef}
        role={control}
        aria-checked={checked}
        aria-label={plainWords(alternative.text)}
        onPress={onPress}
        // The page presses a radio or check box on Enter only; Space is the control's own key.
        {...keyboard.keyProps({ ' ': onPress, ...keyHandlers })}
        style={[
          styles.row,
          {
            backgroundColor: row,
            borderRadius: measures.borderRadius.MD,
            padding: measures.padding.SM,
          },
        ]}
      >
        <ChoiceMark
          testID={`${testID}-${control}`}
          control={control}
          status={status}
          color={control === 'radio' ? radio : checkboxColour}
        />
        {/* The frame would take the tap for itself: the row is what is pressed. The row's name
            already says the text, so the frame is left out of what is read. */}
        <View pointerEvents="none" aria-hidden style={styles.text}>
          <MathJax
            testID={`${testID}-text`}
            html={alternative.text}
            focusable={false}
            style={styles.transparent}
          />
        </View>
      </Pressable>
      {resolution ? (
        <View
          testID={`${testID}-resolution`}
          style={[
            styles.resolution,
            {
              borderColor: colors.mono.neutralColorMedium,
              borderRadius: measures.borderRadius.MD,
              padding: measures.padding.SM,
              backgroundColor: colors.mono.monoColorWhite,
            },
          ]}
        >
          <MathJax html={resolution} testID={`${testID}-resolution-text`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  resolution: { marginLeft: 40, borderWidth: 1 },
});
