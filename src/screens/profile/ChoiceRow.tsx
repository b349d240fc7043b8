import { keyboard } from '@/platform/keyboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

/** Props: the choice's name and what it does, whether it is on, and what a press does. */
export interface ChoiceRowProps {
  label: string;
  hint: string;
  on: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}

/** A switch of the profile: its name and hint at the left, the toggle at the right. */
export function ChoiceRow({ label, hint, on, onChange, testID }: ChoiceRowProps) {
  const base = useBaseStyles();
  const { colors, fonts, measures } = useAppTheme();
  const toggle = () => onChange(!on);
  const track = on ? colors.brand.primary.brandColorPrimaryPure : colors.mono.monoColorDark;
  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={on}
      accessibilityLabel={`${label}: ${hint}`}
      onPress={toggle}
      // The page presses a switch on Enter only; Space is the control's own key.
      {...keyboard.keyProps({ ' ': toggle })}
      style={[styles.row, { paddingVertical: measures.padding.SM, gap: measures.gaps.SM }]}
    >
      <View style={styles.texts}>
        <Text
          style={[
            base.fontBodyParagraph,
            base.monoColorBlackText,
            { fontFamily: fonts.fontBaseWeightBold },
          ]}
        >
          {label}
        </Text>
        <Text style={[base.fontBodySmall, base.monoColorDarkerText]}>{hint}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: track }]}>
        <View
          style={[
            styles.knob,
            { backgroundColor: colors.mono.monoColorWhite },
            on ? styles.knobOn : null,
          ]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2 },
  knob: { width: 18, height: 18, borderRadius: 9 },
  knobOn: { marginLeft: 18 },
});
