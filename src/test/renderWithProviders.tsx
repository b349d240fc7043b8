import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { closeOutbox } from '@/backend/outbox/outbox';
import { QuorviApi } from '@/backend/api';
import { makeStore, type AppStore, type RootState } from '@/backend/store';
import { OverlayHost } from '@/components/kit/OverlayHost';

interface Options extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Wrap in a navigation container (off for components that bring their own). */
  navigation?: boolean;
}

/** Renders with the real store, theme, overlay host and, by default, a navigation container. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, store = makeStore(preloadedState), navigation = true, ...rest } = options;
  // As a wrapper, so that `rerender` keeps the providers around the new element.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider>
        <OverlayHost>
          {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
        </OverlayHost>
      </SafeAreaProvider>
    </Provider>
  );
  const result = render(ui, { ...rest, wrapper });
  return {
    store,
    ...result,
    /** Unmounts, empties the API cache and stops the outbox, so that no timer outlives the test. */
    cleanup: () => {
      result.unmount();
      store.dispatch(QuorviApi.util.resetApiState());
      store.dispatch(closeOutbox());
    },
  };
}
