import { CommunityIcon } from '@/platform/icons';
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
    >
      <CommunityIcon
        name="check-circle"
        size={20}
        color={done ? colors.general.success.feedbackColorSuccessPure : colors.mono.monoColorDark}
      />
    </Pressable>
  );
}
