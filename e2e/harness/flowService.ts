import path from 'node:path';

import { startServer, type RunningServer } from '../../server/src/app';

/**
 * A stand-in of one flow's own, serving the web build with a fresh database, and recording the
 * requests it answers (so that its log holds that flow alone).
 */
export const startFlowService = (): Promise<RunningServer> =>
  startServer({
    dbFile: ':memory:',
    webRoot: path.resolve(__dirname, '../../dist'),
    logger: false,
    recordRequests: true,
  });
