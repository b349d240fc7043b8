/*
 * Takes an e-mail address and asks the service to send a recovery code to it. Success opens the
 * confirmation screen with that address; an unknown address and any other failure each have a
 * banner of their own, because only the first is cured by correcting the field. The button and
 * Enter share one send function, which goes through useOneAtATime.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { AuthStackParamList } from '@/root/navigationTypes';
import { Button } from '@/components/kit/Button';

import { submitFieldProps } from './accountFields';
import { AccountCard } from './AccountCard';
import { BackButton } from './BackButton';
import { CardTitle } from './CardTitle';
import { isEmailAddress } from './emailAddress';
import { EmailInput } from './EmailInput';
import { isUnknownEmail, requestRecoveryCode } from './recoveryRequests';
import Toast from './Toast';
import { FailedBanner } from './FailedBanner';
import { failureSentence } from './failureText';
import { useOneAtATime } from './useOneAtATime';

type Props = NativeStackScreenProps<AuthStackParamList, 'recovery'>;

/** Asks for the account's e-mail and has a confirmation code sent to it. */
export default function Recovery({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  // Why the code could not be sent, when the e-mail was not what failed (a limit, the link).
  const [failure, setFailure] = useState<string>();
  const { busy, run } = useOneAtATime();

  const send = () =>
    run(async () => {
      const address = email.toLowerCase();
      const outcome = await requestRecoveryCode(address);
      if (outcome.ok) navigation.navigate('confirmation', { email: address });
      else if (isUnknownEmail(outcome.failure)) setErrorShown(true);
      else setFailure(failureSentence(outcome.failure));
    });

  // The format is checked before sending, so what reaches the service already looks like an
  // address; "not found" is then left for the service to say.
  const canSend = isEmailAddress(email) && !busy;

  return (
    <AccountCard testID="screen-recovery">
      <BackButton />
      <CardTitle title="Recuperar senha">
        Insira o e-mail usado no cadastro da sua conta para enviarmos um código de confirmação
      </CardTitle>
      <Toast
        testID="recovery-error"
        type="error"
        title="E-mail não encontrado"
        message="Verifique se o e-mail está correto"
        isVisible={errorShown}
      />
      <FailedBanner
        testID="recovery-failed"
        title="Não foi possível enviar o código"
        sentence={failure}
      />
      <EmailInput
        testID="recovery-email"
        label="E-mail usado no cadastro"
        value={email}
        onChangeText={(text: string) => {
          // Both banners speak of the previous attempt, so any edit takes them down together.
          setEmail(text);
          setErrorShown(false);
          setFailure(undefined);
        }}
        {...submitFieldProps(canSend ? send : undefined)}
      />
      <Button testID="recovery-submit" disabled={!canSend} loading={busy} onPress={send}>
        Enviar código
      </Button>
    </AccountCard>
  );
}
