import { CommunityIcon } from '@/platform/icons';
import { keyboard } from '@/platform/keyboard';
import { Pressable } from 'react-native';

import { useAppTheme } from '@/theme';

/** Props: whether the item is done, and what a tap does. */
export interface DoneMarkProps {
  done: boolean;
  onPress: () => void;
  testID?: string;
}

/** The check mark of a content card. */
export function DoneMark({ done, onPress, testID = 'done-mark' }: DoneMarkProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      accessibilityLabel={done ? 'Marcar como não concluído' : 'Marcar como concluído'}
      aria-checked={done}
      hitSlop={8}
      onPress={onPress}
      // The page presses a check box on Enter only; Space is the control's own key.
      {...keyboard.keyProps({ ' ': onPress })}
    >
      <CommunityIcon
        name="check-circle"
        size={20}
        color={done ? colors.general.success.feedbackColorSuccessPure : colors.mono.monoColorDark}
      />
    </Pressable>
  );
}
