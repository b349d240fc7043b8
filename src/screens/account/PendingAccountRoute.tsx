/*
 * Shows the pending screen for any account route except the sign-in, with a title picked by route
 * name and a way back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/app/navigationTypes';

import AccountPendingScreen from './AccountPendingScreen';

export type PendingAccountRouteName = Exclude<keyof AuthStackParamList, 'login'>;

/**
 * The Record type demands a title for each such route, so adding one to the param list without a
 * title fails type checking.
 */
const pendingTitles: Record<PendingAccountRouteName, string> = {
  register: 'Cadastro',
  recovery: 'Recuperar senha',
  confirmation: 'Confirmação',
  newPassword: 'Nova senha',
};

export default function PendingAccountRoute({
  navigation,
  route,
}: NativeStackScreenProps<AuthStackParamList, PendingAccountRouteName>) {
  return (
    <AccountPendingScreen
      title={pendingTitles[route.name]}
      testID={`screen-${route.name}`}
      onBack={() => navigation.goBack()}
    />
  );
}
