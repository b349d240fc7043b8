/*
 * Takes the account's e-mail, requests a confirmation code for it and opens the confirmation
 * screen with the same address. Sending needs a well-formed address and no request in progress.
 * Only the failure that means an unknown e-mail raises the banner, and editing the address hides
 * it again.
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
import { useOneAtATime } from './useOneAtATime';

type Props = NativeStackScreenProps<AuthStackParamList, 'recovery'>;

/** Asks for the account's e-mail and has a confirmation code sent to it. */
export default function Recovery({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const { busy, run } = useOneAtATime();

  const send = () =>
    run(async () => {
      const address = email.toLowerCase();
      const outcome = await requestRecoveryCode(address);
      if (outcome.ok) navigation.navigate('confirmation', { email: address });
      else if (isUnknownEmail(outcome.failure)) setErrorShown(true);
      // Any other failure shows nothing: the button can simply be pressed again.
    });

  // Checked on each render and shared by the keyboard's submit key and the button, so neither can
  // send a malformed address or start a second request.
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
      <EmailInput
        testID="recovery-email"
        label="E-mail usado no cadastro"
        value={email}
        onChangeText={(text: string) => {
          // The text is stored untouched because the field displays this same value; lowering it
          // waits until sending.
          setEmail(text);
          setErrorShown(false);
        }}
        {...submitFieldProps(canSend ? send : undefined)}
      />
      <Button testID="recovery-submit" disabled={!canSend} loading={busy} onPress={send}>
        Enviar código
      </Button>
    </AccountCard>
  );
}
