import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components';
import { useAppTheme } from '@/theme';

/** Props of a content screen that shows its header until its view is built. */
export interface ContentPendingScreenProps {
  title: string;
  testID: string;
}

export default function ContentPendingScreen({ title, testID }: ContentPendingScreenProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title={title} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
