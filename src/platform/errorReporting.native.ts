import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './types';

export const errorReporting = {
  init: (dsn) => {
    Sentry.init({ dsn, sendDefaultPii: false });
  },
} satisfies ErrorReporting;
