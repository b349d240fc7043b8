/*
 * Draws the account header with a title and a back link centred below it, holding no state of its
 * own. The theme hooks give the colours and text styles, while the caller decides through `onBack`
 * where the link leads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button, useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

import Header from './Header';

/** Props of an account screen that shows only its title until its form is built. */
export interface AccountPendingScreenProps {
  title: string;
  onBack: () => void;
  testID?: string;
}

export default function AccountPendingScreen({ title, onBack, testID }: AccountPendingScreenProps) {
  const { colors } = useAppTheme();
  const base = useBaseStyles();
  return (
    <View
      testID={testID}
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <Header />
      <View style={styles.body}>
        <Text style={[base.titleH3, base.monoColorBlackText]}>{title}</Text>
        <Button variant="link" iconName="chevron-left" onPress={onBack}>
          Voltar
        </Button>
      </View>
    </View>
  );
}

/**
 * `body` fills the height the header leaves, so title and link are centred in that remainder, not
 * in the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
