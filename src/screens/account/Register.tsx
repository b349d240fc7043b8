/*
 * Collects the data of a new account and sends it once the local rules find nothing wrong. The
 * messages under the fields are worked out again on each render from three sources: the rules, an
 * address already taken and a single field refused by the service. The last two are tied to the
 * value that was refused, while any other failure shows as a banner above the fields. The field
 * helper gives each input its value, message and change handler, so all inputs update one values
 * object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthStackParamList } from '@/root/navigationTypes';
import { Button } from '@/components/kit/Button';
import { useBaseStyles } from '@/components/kit/baseStyles';
import { scaledFont, useAppTheme } from '@/theme';

import { emailFieldProps, passwordFieldProps, submitFieldProps } from './accountFields';
import { AccountScreen } from './AccountScreen';
import { RegisterField } from './RegisterField';
import { registerErrors, type RegisterErrors, type RegisterValues } from './registerRules';
import Toast from './Toast';
import { useRegistration } from './useRegistration';

type Props = NativeStackScreenProps<AuthStackParamList, 'register'>;

/**
 * The starting state, with every field present so that the inputs are controlled from the first
 * render. Edits copy it and leave this object as it is.
 */
const empty: RegisterValues = {
  name: '',
  email: '',
  emailConfirmation: '',
  password: '',
  phone: '',
};

const EMAIL_TAKEN = 'Este e-mail já está cadastrado';

/** Creates an account; no other account screen leads here, only its own address. */
export default function Register({ navigation }: Props) {
  const base = useBaseStyles();
  const { measures, fonts } = useAppTheme();
  const [values, setValues] = useState(empty);
  // Messages show from the first press of "Criar conta" on, then follow the typing.
  const [pressed, setPressed] = useState(false);
  const { sending, failure, clearFailure, submit } = useRegistration();

  const errors: RegisterErrors = pressed ? registerErrors(values) : {};
  if (failure?.kind === 'email-taken' && values.email.toLowerCase() === failure.email) {
    // Compared in lowercase, so changing only capitals does not hide the message, and typing the
    // refused address again brings it back. A message from the rules has precedence, since ??=
    // fills only an empty place.
    errors.email ??= EMAIL_TAKEN;
  }
  // Shown until the field is edited.
  if (failure?.kind === 'field' && values[failure.field] === failure.value) {
    // Here the text must match exactly: if "123" was refused, "1234" hides the message and going
    // back to "123" shows it again.
    errors[failure.field] ??= failure.message;
  }

  // Spread last on each input. The name also forms the testID, so "phone" gives register-phone,
  // and its message line register-phone-error.
  const field = (name: keyof RegisterValues) => ({
    testID: `register-${name}`,
    value: values[name],
    error: errors[name],
    onChangeText: (text: string) => {
      // Built from the current values and not from those of this render, so that several fields
      // filled at once, as autofill can do, do not overwrite each other.
      setValues((current) => ({ ...current, [name]: text }));
      // Only the general failure needs clearing by hand; the other two kinds stop showing when the
      // value differs from the refused one.
      if (failure?.kind === 'other') clearFailure();
    },
  });

  // Runs the rules itself instead of reading errors: on the first press that object is still empty
  // of rule messages, because pressed changes only with the next render. A refusal by the service
  // does not block a new attempt either, as only the rules are asked here.
  const create = () => {
    setPressed(true);
    if (Object.keys(registerErrors(values)).length > 0) return;
    // Not awaited: the screen learns of progress and refusals through sending and failure.
    void submit(values);
  };

  return (
    <AccountScreen testID="screen-register">
      <View style={{ gap: measures.gaps.MD }}>
        <View style={{ gap: measures.gaps.XS }}>
          <Text
            role="heading"
            aria-level={1}
            style={[
              styles.title,
              { fontFamily: fonts.fontHighlightWeightBold },
              base.monoColorBlackText,
            ]}
          >
            Cadastrar-se
          </Text>
          <Text style={[base.fontBodyParagraph, base.monoColorDarkerText]}>
            Crie sua conta para começar a treinar
          </Text>
        </View>
        <Toast
          testID="register-failed"
          type="error"
          title="Não foi possível criar a conta"
          message="Verifique sua conexão e tente novamente."
          isVisible={failure?.kind === 'other'}
        />
        <RegisterField
          placeholder="Nome completo"
          autoComplete="name"
          textContentType="name"
          autoCapitalize="words"
          {...field('name')}
        />
        <RegisterField placeholder="E-mail" {...emailFieldProps} {...field('email')} />
        <RegisterField
          placeholder="Confirmar e-mail"
          {...emailFieldProps}
          {...field('emailConfirmation')}
        />
        <RegisterField
          placeholder="Senha"
          secureTextEntry
          {...passwordFieldProps('new')}
          {...field('password')}
        />
        <RegisterField
          placeholder="Telefone"
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          textContentType="telephoneNumber"
          {...submitFieldProps(sending ? undefined : create)}
          {...field('phone')}
        />
        <View style={{ gap: measures.gaps.SM }}>
          <Button testID="register-submit" disabled={sending} loading={sending} onPress={create}>
            Criar conta
          </Button>
          <Button
            testID="register-login"
            variant="secondary"
            onPress={() => navigation.push('login')}
          >
            Entrar
          </Button>
        </View>
      </View>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: scaledFont(28), lineHeight: scaledFont(36) },
});
