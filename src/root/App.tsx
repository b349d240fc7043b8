import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/backend/store';
import { config } from '@/config';
import { errorReporting } from '@/platform/errorReporting';
import { offlineStart } from '@/platform/offlineStart';
import { StatusBar } from '@/platform/StatusBar';

import { loadFonts } from './loadFonts';
import Routes from './Routes';

// Before the first screen is built.
if (config.sentryDsn) errorReporting.init(config.sentryDsn);
offlineStart.register();

export default function App() {
  useEffect(() => {
    void loadFonts();
  }, []);

  // The theme is a module every screen reads; the overlay host comes with the navigation.
  return (
    <Provider store={store}>
      <StatusBar hidden />
      {/* The one landmark of the page: every screen is drawn inside it. */}
      <View role="main" style={styles.main}>
        <Routes />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
