import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The loading indicator laid over a web view's box until its page has loaded. */
export function WebViewLoading() {
  return (
    <View testID="web-view-loading" style={styles.cover} pointerEvents="none">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
