import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';
import { useAppTheme } from '@/theme';

/** Props of a screen that shows only its header while its content is being built. */
export interface PendingScreenProps {
  title: string;
  testID?: string;
  /** A tab's first screen has no back button; screens pushed on a stack have one. */
  hideBackButton?: boolean;
}

export default function PendingScreen({
  title,
  testID,
  hideBackButton = true,
}: PendingScreenProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title={title} hideBackButton={hideBackButton} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
