/*
 * Takes the recovery code the user typed and, when the service accepts it, moves on to the
 * new-password screen. The e-mail arrives as a route parameter and travels on together with the
 * code. A failed check ends in one of two banners, each with a state of its own, and editing the
 * code clears both.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { AuthStackParamList } from '@/root/navigationTypes';
import { Button } from '@/components/kit/Button';
import { TextInput } from '@/components/kit/TextInput';

import { submitFieldProps } from './accountFields';
import { AccountCard } from './AccountCard';
import { BackButton } from './BackButton';
import { CardTitle } from './CardTitle';
import { isAffirmative } from './recoveryRules';
import { checkRecoveryCode } from './recoveryRequests';
import Toast from './Toast';
import { FailedBanner } from './FailedBanner';
import { failureSentence } from './failureText';
import { useOneAtATime } from './useOneAtATime';

type Props = NativeStackScreenProps<AuthStackParamList, 'confirmation'>;

/** Checks the code sent to the e-mail. */
export default function Confirmation({ navigation, route }: Props) {
  const { email } = route.params;
  const [code, setCode] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  // Why the code could not be checked, when no answer said it was wrong (a limit, the link).
  const [failure, setFailure] = useState<string>();
  const { busy, run } = useOneAtATime();

  const send = () =>
    run(async () => {
      const outcome = await checkRecoveryCode(email, code);
      // The 400 test has to come first, because the next branch takes every other failure: a 400
      // shows "Código inválido", while a 429 or a 500 sets the sentence that failureSentence
      // gives. Moving on needs an affirmative body as well as a successful answer.
      if (!outcome.ok && outcome.failure.status === 400) setErrorShown(true);
      else if (!outcome.ok) setFailure(failureSentence(outcome.failure));
      else if (isAffirmative(outcome.body)) navigation.navigate('newPassword', { email, code });
    });

  // Governs both the button and the field's own submit: with an empty code or a request under way,
  // submitFieldProps gets undefined instead of `send`.
  const canSend = code !== '' && !busy;

  return (
    <AccountCard testID="screen-confirmation">
      <BackButton />
      <CardTitle title="Código de confirmação">
        {'Insira o código de confirmação enviado para o e-mail '}
        {email}
      </CardTitle>
      <Toast
        testID="confirmation-error"
        type="error"
        title="Código inválido"
        message="Verifique se o código está correto"
        isVisible={errorShown}
      />
      <FailedBanner
        testID="confirmation-failed"
        title="Não foi possível conferir o código"
        sentence={failure}
      />
      <TextInput
        testID="confirmation-code"
        accessibilityLabel="Código de verificação"
        placeholder="Código de verificação"
        keyboardType="numeric"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        value={code}
        onChangeText={(text: string) => {
          setCode(text);
          // Both messages speak of the code last sent, so neither may outlive a change to the
          // text.
          setErrorShown(false);
          setFailure(undefined);
        }}
        {...submitFieldProps(canSend ? send : undefined)}
      />
      <Button testID="confirmation-submit" disabled={!canSend} loading={busy} onPress={send}>
        Enviar
      </Button>
    </AccountCard>
  );
}
