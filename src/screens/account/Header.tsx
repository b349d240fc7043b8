import { StyleSheet, View } from 'react-native';

import Logo from '../../../assets/logo.svg';

/** The logo strip at the top of the account screens. */
export default function Header() {
  return (
    <View style={styles.header} testID="account-header">
      <Logo width={120} height={20} accessibilityLabel="Quorvi" />
    </View>
  );
}

const styles = StyleSheet.create({ header: { alignItems: 'center', paddingTop: 16 } });
