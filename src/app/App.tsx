import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { store } from '@/backend/store';
import { config } from '@/config';
import { errorReporting } from '@/platform/errorReporting';
import { PaperIcon } from '@/platform/icons';
import { offlineStart } from '@/platform/offlineStart';
import { StatusBar } from '@/platform/StatusBar';
import { theme } from '@/theme';

import { loadFonts } from './loadFonts';
import Routes from './Routes';

// Paper's own glyphs come from the app's icon set too.
const paperSettings = { icon: PaperIcon };

// Before the first screen is built.
if (config.sentryDsn) errorReporting.init(config.sentryDsn);
offlineStart.register();

export default function App() {
  useEffect(() => {
    void loadFonts();
  }, []);

  // PaperProvider hosts the overlay layer (Portal) above every screen.
  return (
    <Provider store={store}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <StatusBar hidden />
        <Routes />
      </PaperProvider>
    </Provider>
  );
}
