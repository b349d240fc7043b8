/*
 * Draws a centred spinner in one of two sizes: filling a whole screen over the theme's background,
 * or in a small box that lets what is behind it show through.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

/** Props of the stand-in drawn while a part of the app is still arriving. */
export interface LoadingStateProps {
  layout: 'screen' | 'inline';
}

export function LoadingState({ layout }: LoadingStateProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="lazy-loading"
      style={[
        layout === 'screen' ? styles.screen : styles.inline,
        layout === 'screen' && { backgroundColor: colors.general.background.bgLighter },
      ]}
    >
      <ActivityIndicator
        accessibilityLabel="Carregando"
        color={colors.brand.primary.brandColorPrimaryPure}
        size={layout === 'screen' ? 'large' : 'small'}
      />
    </View>
  );
}

/**
 * The minimum height keeps the inline box 48 high although its small spinner is lower.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inline: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
