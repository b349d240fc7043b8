import { StyleSheet, Text, View } from 'react-native';

import { TextInput, type TextInputProps } from '@/components/kit/TextInput';
import { useBaseStyles } from '@/components/kit/baseStyles';
import { useAppTheme } from '@/theme';

/** Props: the input's own, and the field's current message (none: no line). */
export type RegisterFieldProps = Omit<TextInputProps, 'error'> & {
  placeholder: string;
  testID: string;
  error?: string;
};

/** A single-line input of the registration with its message under it. */
export function RegisterField({ error, placeholder, testID, ...input }: RegisterFieldProps) {
  const base = useBaseStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        error={error !== undefined}
        dense
        {...input}
      />
      {error === undefined ? null : (
        <Text
          testID={`${testID}-error`}
          style={[base.fontBodySmall, { color: colors.general.error.feedbackColorErrorPure }]}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ field: { gap: 2 } });
