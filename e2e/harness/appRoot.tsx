// Mounts a piece of the app the way the app mounts itself on the web: its fonts, and the real
// store, safe-area, overlay host and navigation containers around it.
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/kit/OverlayHost';
import { loadFonts } from '@/root/loadFonts';
import { makeStore, type AppStore } from '@/backend/store';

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
        <SafeAreaProvider>
          <OverlayHost>
            <NavigationContainer>{ui}</NavigationContainer>
          </OverlayHost>
        </SafeAreaProvider>
      </Provider>
    );
  }
  AppRegistry.registerComponent('harness', () => Root);
  AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
}
