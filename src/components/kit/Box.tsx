import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

/** Props of `Box`: its content, and a style laid over the panel's own. */
export interface BoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A raised white panel with rounded corners. */
export function Box({ children, style, testID }: BoxProps) {
  const theme = useAppTheme();
  const panel = {
    backgroundColor: theme.colors.mono.monoColorWhite,
    borderRadius: theme.measures.borderRadius.MD,
  };
  return (
    <View testID={testID} style={[panel, styles.deepShadow, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  deepShadow: { boxShadow: '0px 6px 16px rgba(18, 19, 20, 0.24)' },
});
