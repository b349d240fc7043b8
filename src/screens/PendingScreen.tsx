import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components';
import { useAppTheme } from '@/theme';

/** Props of a tab's first screen while its content is being built: the tab's header only. */
export interface PendingScreenProps {
  title: string;
  testID?: string;
}

export default function PendingScreen({ title, testID }: PendingScreenProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title={title} hideBackButton />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
