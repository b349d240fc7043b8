import { log } from './log';
import type { ErrorReporting } from './types';

// The reporting client is about as large as the rest of the app: on the web it is fetched only
// when a reporting address is set, and initialised as soon as it arrives.
export const errorReporting = {
  init: (dsn) => {
    import('@sentry/react-native')
      .then((Sentry) => Sentry.init({ dsn, sendDefaultPii: false }))
      .catch(() => log('error reporting could not be loaded'));
  },
} satisfies ErrorReporting;
