/*
 * Lets the user choose a new password, using the e-mail and the code received as route parameters.
 * A press of the button or Enter in the second field runs save, which checks the two texts locally
 * first and calls the service only when they pass. Both kinds of refusal end in the same banner: a
 * local one with a sentence, one from the service with the title alone. An affirmative answer
 * opens the sign-in form with passwordChanged set.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { AuthStackParamList } from '@/root/navigationTypes';
import { Button } from '@/components/kit/Button';

import { submitFieldProps } from './accountFields';
import { AccountCard } from './AccountCard';
import { CardTitle } from './CardTitle';
import { PasswordInput } from './PasswordInput';
import { isAffirmative, NEW_PASSWORD_RULE_TEXT, newPasswordError } from './recoveryRules';
import { saveNewPassword } from './recoveryRequests';
import Toast from './Toast';
import { useOneAtATime } from './useOneAtATime';

type Props = NativeStackScreenProps<AuthStackParamList, 'newPassword'>;

/** Sets the new password with the checked code, then opens the sign-in. */
export default function NewPassword({ navigation, route }: Props) {
  const { email, code } = route.params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [message, setMessage] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const { busy, run } = useOneAtATime();

  // Wraps a field's setter so that typing in either field also hides the banner, whose complaint
  // was about the earlier text.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setErrorShown(false);
  };

  const save = () =>
    run(async () => {
      // The rules are checked on the press and not while typing, so the button needs only text in
      // both fields.
      const broken = newPasswordError(password, confirmation);
      if (broken) {
        setMessage(broken);
        setErrorShown(true);
        return;
      }
      const outcome = await saveNewPassword(email, password, code);
      if (!outcome.ok) {
        // Clears the sentence a local check may have left behind, which would otherwise reappear
        // under this refusal.
        setMessage('');
        setErrorShown(true);
      } else if (isAffirmative(outcome.body)) navigation.push('login', { passwordChanged: true });
    });

  // Guards the button and, through submitFieldProps, Enter as well, so neither can start a save
  // while one is running.
  const canSave = password !== '' && confirmation !== '' && !busy;

  return (
    <AccountCard testID="screen-new-password">
      <CardTitle title="Defina sua nova senha">{NEW_PASSWORD_RULE_TEXT}</CardTitle>
      <Toast
        testID="new-password-error"
        type="error"
        title="Senha inválida"
        message={message}
        isVisible={errorShown}
      />
      <PasswordInput
        testID="new-password"
        label="Nova senha"
        placeholder="Nova senha"
        kind="new"
        value={password}
        onChangeText={edit(setPassword)}
      />
      <PasswordInput
        testID="new-password-confirmation"
        label="Confirme a senha"
        placeholder="Confirme a senha"
        kind="new"
        value={confirmation}
        onChangeText={edit(setConfirmation)}
        {...submitFieldProps(canSave ? save : undefined)}
      />
      <Button testID="new-password-submit" disabled={!canSave} loading={busy} onPress={save}>
        Salvar senha
      </Button>
    </AccountCard>
  );
}
