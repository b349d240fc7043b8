import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

/** Props: what goes above the scrolled part, the centred content, and the screen's testID. */
export interface AccountScreenProps {
  top?: ReactNode;
  children: ReactNode;
  testID?: string;
}

// Browsers move the page for their on-screen keyboard themselves; on the web the avoiding view would
// only measure its frame (a forced layout before the first paint).
const KeyboardShift = Platform.OS === 'web' ? View : KeyboardAvoidingView;

/** An account screen: its content centred, moving up as a whole with the on-screen keyboard. */
export function AccountScreen({ top, children, testID }: AccountScreenProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      {top}
      <KeyboardShift style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardShift>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
