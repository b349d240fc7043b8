import { StyleSheet, View } from 'react-native';

import { TextInput, type TextInputProps } from '@/components/kit/TextInput';

import { FieldMessage } from './FieldMessage';

/** Props: the input's own, and the field's current message (none: no line). */
export type RegisterFieldProps = Omit<TextInputProps, 'error'> & {
  placeholder: string;
  testID: string;
  error?: string;
};

/** A single-line input of the registration with its message under it. */
export function RegisterField({ error, placeholder, testID, ...input }: RegisterFieldProps) {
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
      {error === undefined ? null : <FieldMessage testID={`${testID}-error`} message={error} />}
    </View>
  );
}

const styles = StyleSheet.create({ field: { gap: 2 } });
