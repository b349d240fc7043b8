/*
 * Centres a fixed-size picture on a dark full-screen background; it has no props or state, so
 * whoever renders it decides how long it stays.
 */
import { Image, StyleSheet, View } from 'react-native';

/**
 * The path must be a literal, since the bundler resolves it at build time.
 */
const splash = require('../../../assets/splash.png');

/** What the sign-in screen shows while a token is being checked. */
export default function SplashFace() {
  return (
    <View style={styles.screen} testID="login-splash">
      <Image
        source={splash}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="Quorvi"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000C29', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 300, height: 53 },
});
