import { useState } from 'react';
import { Text } from 'react-native';

import { logout } from '@/backend/authSlice';
import { useAppDispatch } from '@/backend/hooks';
import { usePendingCount } from '@/backend/outbox/useOutbox';
import { Box, Button, useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

import { pendingSignOutText } from './signOutText';

/** "SAIR": signs out at once, or first says what progress still waits for the service. */
export function SignOutBox() {
  const dispatch = useAppDispatch();
  const base = useBaseStyles();
  const { measures } = useAppTheme();
  const pending = usePendingCount();
  const [asking, setAsking] = useState(false);
  const signOut = () => void dispatch(logout());

  return (
    <Box style={{ padding: measures.padding.LG, gap: measures.gaps.SM }}>
      <Text style={[base.titleH4, base.monoColorBlackText]}>SAIR</Text>
      {asking && pending > 0 ? (
        <>
          <Text
            testID="profile-logout-pending"
            role="alert"
            style={[base.fontBodyParagraph, base.monoColorBlackText]}
          >
            {pendingSignOutText(pending)}
          </Text>
          <Button testID="profile-logout-stay" variant="primary" onPress={() => setAsking(false)}>
            Continuar conectado
          </Button>
          <Button testID="profile-logout-anyway" variant="secondary" onPress={signOut}>
            Sair mesmo assim
          </Button>
        </>
      ) : (
        <Button
          testID="profile-logout"
          variant="secondary"
          iconName="logout"
          iconSize={20}
          onPress={() => (pending > 0 ? setAsking(true) : signOut())}
        >
          Sair
        </Button>
      )}
    </Box>
  );
}
