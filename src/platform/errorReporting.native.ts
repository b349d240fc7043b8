import * as Sentry from '@sentry/react-native';

import { log } from './log';
import type { ErrorReporting } from './types';

// Without a reporting address at build time, Metro resolves the client to an empty module
// (metro.config.js): it is about a third of the bundle and would load at every start.
export const errorReporting = {
  init: (dsn) => {
    if (typeof Sentry.init !== 'function') {
      log('error reporting is not in this build');
      return;
    }
    Sentry.init({ dsn, sendDefaultPii: false });
  },
} satisfies ErrorReporting;
