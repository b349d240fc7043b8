import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

/** The spinner a list shows while its first answer is on the way. */
export function Loading({ testID = 'loading' }: { testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.box}>
      <ActivityIndicator color={colors.brand.primary.brandColorPrimaryPure} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 24, alignItems: 'center' } });
