/*
 * Draws the profile's box of download settings. The current values come from the shared download
 * preferences through a hook, and each switch sends only its own field back to that same object,
 * so this component keeps no state of its own. On the web the Wi-Fi switch is left out and the box
 * holds the data saver alone.
 */
import { Platform, Text } from 'react-native';

import { Box, useBaseStyles } from '@/components';
import { downloadPreferences, useDownloadPreferences } from '@/download/downloadPreferences';
import { useAppTheme } from '@/theme';

import { ChoiceRow } from './ChoiceRow';

/** The student's data choices: the smaller videos, and (phones) downloads on Wi-Fi only. */
export function DataChoices() {
  const base = useBaseStyles();
  const { measures } = useAppTheme();
  // Both switches are controlled by these values, so a press shows on a row only once the
  // preferences have changed.
  const { dataSaver, wifiOnly } = useDownloadPreferences();
  return (
    <Box style={{ padding: measures.padding.LG, gap: measures.gaps.SM }}>
      <Text style={[base.titleH4, base.monoColorBlackText]}>Dados</Text>
      <ChoiceRow
        testID="profile-data-saver"
        label="Economia de dados"
        hint="Vídeos em tamanho menor, para assistir e para baixar"
        on={dataSaver}
        onChange={(on) => void downloadPreferences.change({ dataSaver: on })}
      />
      {/* A browser cannot tell Wi-Fi from mobile data. */}
      {Platform.OS === 'web' ? null : (
        <ChoiceRow
          testID="profile-wifi-only"
          label="Baixar só no Wi-Fi"
          hint="Nos dados móveis, o app pergunta antes de cada download"
          on={wifiOnly}
          onChange={(on) => void downloadPreferences.change({ wifiOnly: on })}
        />
      )}
    </Box>
  );
}
