import { useState } from 'react';

import { pressedBeforeStart } from '@/platform/earlyInput';

import { TextInput, TextInputIcon, type TextInputProps } from '@/components/kit/TextInput';

import { passwordFieldProps } from './accountFields';

/** Props: the field's label and testID, and whether it is a sign-in or a new password. */
export type PasswordInputProps = Omit<TextInputProps, 'secureTextEntry' | 'right' | 'left'> & {
  label: string;
  kind: 'current' | 'new';
  testID: string;
};

/** A masked password field whose eye icon shows and hides the text. */
export function PasswordInput({ kind, label, testID, ...rest }: PasswordInputProps) {
  // The eye pressed in the page's copy of the sign-in form: the copy's field already shows the
  // password, and hydration keeps the attributes it finds.
  const [hidden, setHidden] = useState(() => !(kind === 'current' && pressedBeforeStart().shown));
  return (
    <TextInput
      testID={testID}
      label={label}
      accessibilityLabel={label}
      secureTextEntry={hidden}
      {...passwordFieldProps(kind)}
      left={<TextInputIcon name="lock-outline" />}
      right={
        <TextInputIcon
          testID={`${testID}-toggle`}
          name={hidden ? 'eye' : 'eye-off'}
          accessibilityLabel={hidden ? 'Mostrar senha' : 'Ocultar senha'}
          onPress={() => setHidden((value) => !value)}
        />
      }
      {...rest}
    />
  );
}
