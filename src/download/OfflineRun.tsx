import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backendClient } from '@/backend/backendClient';
import { isOnline } from '@/backend/connection/connection';
import { config } from '@/config';
import { useConnection } from '@/backend/connection/useConnection';
import { Button, useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

import DownloadRoutes from './DownloadRoutes';

/** Props: how to leave the offline run for the whole app. */
export interface OfflineRunProps {
  onBackOnline: () => void;
}

/**
 * The app started without a connection: the stored lessons, under a line that says so. When the
 * connection comes back it says that too and offers the whole app; it never switches by itself,
 * so a lesson playing goes on.
 */
export function OfflineRun({ onBackOnline }: OfflineRunProps) {
  const state = useConnection();
  const online = isOnline(state);
  // A network without a service answering: ask it now and then, so that "back" can be told.
  const asking = state.network && !state.serviceAnswering;
  useEffect(() => {
    if (!asking) return undefined;
    const timer = setInterval(
      () =>
        void backendClient
          .get('health', { timeoutMs: config.readTimeoutMs })
          .catch(() => undefined),
      config.serviceProbeMs,
    );
    return () => clearInterval(timer);
  }, [asking]);
  // "Back" only after it was seen gone: a start that is still asking shows no line at all.
  const [wasOffline, setWasOffline] = useState(!online);
  if (!online && !wasOffline) setWasOffline(true);
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  return (
    <View style={styles.fill}>
      {(wasOffline || !online) && (
        <View
          testID={online ? 'offline-run-back' : 'offline-run-notice'}
          role={online ? 'alert' : 'status'}
          style={[
            styles.banner,
            {
              padding: measures.padding.MD,
              gap: measures.gaps.SM,
              backgroundColor: online
                ? colors.general.success.feedbackColorSuccessLighter
                : colors.general.warning.feedbackColorWarningLighter,
            },
          ]}
        >
          <Text style={[base.fontBodySmall, base.monoColorBlackText, styles.text]}>
            {online
              ? 'Conexão restabelecida.'
              : 'Você está sem conexão. Aqui estão as videoaulas baixadas neste aparelho.'}
          </Text>
          {online && (
            <Button testID="offline-run-leave" variant="secondary" onPress={onBackOnline}>
              Voltar ao app completo
            </Button>
          )}
        </View>
      )}
      <View style={styles.fill}>
        <DownloadRoutes />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { flex: 1, minWidth: 160 },
});
