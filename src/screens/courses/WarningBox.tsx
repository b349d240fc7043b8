/*
 * Wraps its children in a bordered row whose colours and corner radius come from the theme, while
 * the layout is fixed in the static styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

/** A box in the warning colour, for notices the student should not miss. */
export function WarningBox({ children, testID }: { children: ReactNode; testID: string }) {
  const { colors, measures } = useAppTheme();
  const { warning } = colors.general;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: warning.feedbackColorWarningLighter,
          borderColor: warning.feedbackColorWarningPure,
          borderRadius: measures.borderRadius.MD,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Children sit side by side and align to the top, so a short first child stays level with the
 * first line of a longer text.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 12, padding: 12, borderWidth: 1, alignItems: 'flex-start' },
});
