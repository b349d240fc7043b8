import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

// The splash is the first face of a start with a held token: a plain picture, drawn at once
// (react-native-web's image waits for an effect to load it, and its module set was about 3 KiB
// gzip of the first download).
const splash = Asset.fromModule(require('../../../assets/splash.png') as number).uri;
const picture = { width: 300, height: 53, objectFit: 'contain' } as const;

/** What the sign-in screen shows while a token is being checked. */
export default function SplashFace() {
  return (
    <View style={styles.screen} testID="login-splash">
      <img src={splash} alt="Quorvi" width={300} height={53} style={picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000C29', alignItems: 'center', justifyContent: 'center' },
});
