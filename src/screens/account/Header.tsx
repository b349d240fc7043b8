import { StyleSheet, View } from 'react-native';

import { Logo } from './Logo';

/** The logo strip at the top of the account screens. */
export default function Header() {
  return (
    <View style={styles.header} testID="account-header">
      <Logo />
    </View>
  );
}

const styles = StyleSheet.create({ header: { alignItems: 'center', paddingTop: 16 } });
