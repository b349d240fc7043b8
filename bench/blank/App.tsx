import { StyleSheet, Text, View } from 'react-native';

// The baseline of the start benchmark: an Expo app of the same SDK that shows one text.
export default function App() {
  return (
    <View style={styles.screen}>
      <Text testID="blank-text">Quorvi em branco</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
