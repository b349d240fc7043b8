import { CommunityIcon } from '@/platform/icons';
import { keyboard } from '@/platform/keyboard';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { doneMarkLabel } from './contentCardRules';

/** Props: whether the item is done, whether the service has it yet, and what a tap does. */
export interface DoneMarkProps {
  done: boolean;
  /** The mark is the student's, not yet the service's: muted, with a small clock. */
  pending?: boolean;
  onPress: () => void;
  testID?: string;
}

/** The check mark of a content card. */
export function DoneMark({ done, pending = false, onPress, testID = 'done-mark' }: DoneMarkProps) {
  const { colors } = useAppTheme();
  const color = pending
    ? colors.mono.monoColorDark
    : done
      ? colors.general.success.feedbackColorSuccessPure
      : colors.mono.monoColorDark;
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      accessibilityLabel={doneMarkLabel(done, pending)}
      aria-checked={done}
      aria-busy={pending}
      hitSlop={8}
      onPress={onPress}
      // The page presses a check box on Enter only; Space is the control's own key.
      {...keyboard.keyProps({ ' ': onPress })}
    >
      <View>
        <CommunityIcon
          name={done && pending ? 'check-circle-outline' : 'check-circle'}
          size={20}
          color={color}
        />
        {pending && (
          <View
            testID={`${testID}-pending`}
            style={[styles.clock, { backgroundColor: colors.mono.monoColorWhite }]}
          >
            <CommunityIcon name="clock-outline" size={11} color={colors.mono.monoColorDark} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clock: { position: 'absolute', right: -5, bottom: -4, borderRadius: 6 },
});
