import { useState } from 'react';
import { Controller } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { resetLoginError } from '@/backend/authSlice';
import { useAppDispatch, useAppSelector } from '@/backend/hooks';
import { Button, TextInput, useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

import Header from './Header';
import { useLoginForm } from './loginForm';
import Toast from './Toast';
import { useSignIn } from './useSignIn';
import { paperIcon } from '@/platform/icons';

/** Props: opens the password recovery. */
export interface LoginFormProps {
  onForgotPassword: () => void;
}

/** The face of the sign-in screen with the form. */
export default function LoginForm({ onForgotPassword }: LoginFormProps) {
  const dispatch = useAppDispatch();
  const isLoginError = useAppSelector((state) => state.auth.isLoginError);
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const { signingIn, signIn } = useSignIn();
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useLoginForm();

  return (
    <View style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}>
      <Header />
      <KeyboardAvoidingView
        style={styles.centre}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View
          testID="login-card"
          style={[
            styles.card,
            {
              backgroundColor: colors.general.background.bgLightest,
              padding: measures.padding.XL,
              gap: measures.gaps.LG,
              borderRadius: measures.borderRadius.LG,
            },
            base.shadow1,
          ]}
        >
          <View style={{ gap: measures.gaps.XS }}>
            <Text style={[base.titleH3, base.monoColorBlackText]}>Entrar</Text>
            <Text style={[base.fontBodyParagraph, base.monoColorDarkerText]}>
              Faça login para acessar o aplicativo do Quorvi
            </Text>
          </View>
          <Toast
            testID="login-error"
            type="error"
            title="E-mail ou senha inválidos"
            message="Revise os dados e tente novamente."
            isVisible={isLoginError}
          />
          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <TextInput
                testID="login-email"
                label="E-mail"
                placeholder="seunome@email.com"
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                autoComplete="email"
                left={<PaperTextInput.Icon icon={paperIcon('account-circle-outline')} />}
                onBlur={field.onBlur}
                onChangeText={(text: string) => {
                  field.onChange(text.trim());
                  dispatch(resetLoginError());
                }}
              />
            )}
          />
          <Controller
            control={control}
            name="password"
            render={({ field }) => (
              <TextInput
                testID="login-password"
                label="Senha"
                secureTextEntry={passwordHidden}
                autoCapitalize="none"
                autoComplete="password"
                left={<PaperTextInput.Icon icon={paperIcon('lock-outline')} />}
                right={
                  <PaperTextInput.Icon
                    testID="login-password-toggle"
                    icon={paperIcon(passwordHidden ? 'eye' : 'eye-off')}
                    accessibilityLabel={passwordHidden ? 'Mostrar senha' : 'Ocultar senha'}
                    onPress={() => setPasswordHidden((hidden) => !hidden)}
                  />
                }
                onBlur={field.onBlur}
                onChangeText={(text: string) => {
                  field.onChange(text);
                  dispatch(resetLoginError());
                }}
              />
            )}
          />
          <Text
            testID="login-forgot"
            accessibilityRole="link"
            onPress={onForgotPassword}
            style={[base.fontBodySmall, { color: colors.brand.primary.brandColorPrimaryPure }]}
          >
            Esqueci minha senha
          </Text>
          <Button
            testID="login-submit"
            disabled={!isValid || signingIn}
            loading={signingIn}
            onPress={handleSubmit(signIn)}
          >
            Entrar
          </Button>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  card: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
