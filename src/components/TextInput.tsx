import type { ComponentPropsWithRef } from 'react';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { useAppTheme } from '@/theme';

/** Props of `TextInput`: every prop of Paper's text field (label, value, secure entry, error…). */
export type TextInputProps = Omit<ComponentPropsWithRef<typeof PaperTextInput>, 'mode'>;

/** The application's outlined text field. */
export function TextInput(props: TextInputProps) {
  const { mono } = useAppTheme().colors;
  return (
    <PaperTextInput
      outlineColor={mono.monoColorDark}
      activeOutlineColor={mono.monoColorBlack}
      {...props}
      mode="outlined"
    />
  );
}
