import { TextInput, TextInputIcon, type TextInputProps } from '@/components/kit/TextInput';

import { emailFieldProps } from './accountFields';

/** Props: the field's label and testID, and the input's own. */
export type EmailInputProps = Omit<TextInputProps, 'left'> & { label: string; testID: string };

/** An e-mail field with the account icon and an example address. */
export function EmailInput({ label, ...rest }: EmailInputProps) {
  return (
    <TextInput
      label={label}
      accessibilityLabel={label}
      placeholder="seunome@email.com"
      {...emailFieldProps}
      left={<TextInputIcon name="account-circle-outline" />}
      {...rest}
    />
  );
}
