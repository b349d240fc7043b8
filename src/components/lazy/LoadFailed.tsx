/*
 * Draws the alert that takes the place of a part that failed to load, with a button that leaves
 * the retry to the caller. The layout decides all that differs: the screen form fills its place,
 * paints a background and adds a hint about the connection, while the inline form keeps to one
 * sentence and a link button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';
import { Button } from '../kit/Button';

/** Props of the message shown when a part of the app could not be downloaded. */
export interface LoadFailedProps {
  layout: 'screen' | 'inline';
  /**
   * Called on every press. The component keeps no state of its own, so it stays drawn until its
   * parent swaps it for something else.
   */
  onRetry: () => void;
}

export function LoadFailed({ layout, onRetry }: LoadFailedProps) {
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  const screen = layout === 'screen';
  return (
    <View
      testID="lazy-failed"
      accessibilityRole="alert"
      style={[
        screen ? styles.screen : styles.inline,
        { gap: measures.gaps.MD, padding: measures.padding.LG },
        screen && { backgroundColor: colors.general.background.bgLighter },
      ]}
    >
      <Text
        style={[
          screen ? base.titleH4 : base.fontBodyParagraph,
          base.monoColorBlackText,
          styles.centred,
        ]}
      >
        Não foi possível carregar esta parte do aplicativo.
      </Text>
      {screen && (
        <Text style={[base.fontBodyParagraph, base.monoColorDarkerText, styles.centred]}>
          Verifique sua conexão e tente novamente.
        </Text>
      )}
      <Button testID="lazy-retry" variant={screen ? 'primary' : 'link'} onPress={onRetry}>
        Tentar novamente
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inline: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
