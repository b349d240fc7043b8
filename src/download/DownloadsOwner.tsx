import { useEffect } from 'react';

import { useAppSelector } from '@/backend/hooks';
import { accountOf } from '@/backend/outbox/outbox';
import { log } from '@/platform/log';

import { claimDownloads } from './download';
import { resumeStoredWeek } from './weekRun';

/**
 * Keeps the device's downloads the signed-in account's (another account's are removed) and
 * goes on with her week's download.
 */
export function DownloadsOwner() {
  const account = useAppSelector(accountOf);
  useEffect(() => {
    if (!account) return;
    // A week whose download a reload or a closed app cut goes on, once the files are hers.
    claimDownloads(account)
      .then(() => resumeStoredWeek(account))
      .catch((error: unknown) => log('Erro:', error instanceof Error ? error.message : error));
  }, [account]);
  return null;
}
