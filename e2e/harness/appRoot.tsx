// Mounts a piece of the app the way the app mounts itself on the web: its fonts, and the real
// store, theme, overlay host, safe-area and navigation containers around it.
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { loadFonts } from '@/root/loadFonts';
import { makeStore, type AppStore } from '@/backend/store';
import { theme } from '@/theme';

/** Mounts `ui`; a flow that needs the service's data passes a store it has signed in. */
export function mountInApp(ui: ReactElement, store: AppStore = makeStore()) {
  document.head.insertAdjacentHTML(
    'beforeend',
    '<style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>',
  );
  // As the app does: the text faces and icon glyphs load while the first screen shows.
  void loadFonts();
  function Root() {
    return (
      <Provider store={store}>
        <PaperProvider theme={theme}>
          <SafeAreaProvider>
            <NavigationContainer>{ui}</NavigationContainer>
          </SafeAreaProvider>
        </PaperProvider>
      </Provider>
    );
  }
  AppRegistry.registerComponent('harness', () => Root);
  AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
}
