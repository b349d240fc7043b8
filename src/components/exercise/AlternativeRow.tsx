import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, RadioButton } from 'react-native-paper';

import type { Alternative } from '@/backend/records';
import { useAppTheme, type AppTheme } from '@/theme';

import type { AlternativeLook } from './exerciseRules';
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
  testID = 'alternative',
}: AlternativeRowProps) {
  const { colors, measures } = useAppTheme();
  const { row, radio } = colours(look, colors);
  const status = checked ? 'checked' : 'unchecked';
  return (
    <View style={{ gap: measures.gaps.SM }}>
      <Pressable
        testID={testID}
        accessibilityRole={control}
        accessibilityState={{ checked }}
        onPress={onPress}
        style={[
          styles.row,
          {
            backgroundColor: row,
            borderRadius: measures.borderRadius.MD,
            padding: measures.padding.SM,
          },
        ]}
      >
        {control === 'radio' ? (
          <RadioButton
            testID={`${testID}-radio`}
            value={alternative._id}
            status={status}
            color={radio}
            uncheckedColor={radio}
            onPress={onPress}
          />
        ) : (
          <Checkbox testID={`${testID}-checkbox`} status={status} onPress={onPress} />
        )}
        {/* The frame would take the tap for itself: the row is what is pressed. */}
        <View pointerEvents="none" style={styles.text}>
          <MathJax testID={`${testID}-text`} html={alternative.text} style={styles.transparent} />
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
