import { Text } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';
import { useAppTheme } from '@/theme';

/** Props: the message under a field and its testID. */
export interface FieldMessageProps {
  message: string;
  testID: string;
}

/** The line under an account field that says what is wrong with it. */
export function FieldMessage({ message, testID }: FieldMessageProps) {
  const base = useBaseStyles();
  const { colors } = useAppTheme();
  return (
    <Text
      testID={testID}
      style={[base.fontBodySmall, { color: colors.general.error.feedbackColorErrorPure }]}
    >
      {message}
    </Text>
  );
}
