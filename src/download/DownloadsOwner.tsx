import { useEffect } from 'react';

import { useAppSelector } from '@/backend/hooks';
import { accountOf } from '@/backend/outbox/outbox';
import { log } from '@/platform/log';

import { claimDownloads } from './download';

/** Keeps the device's downloads the signed-in account's: another account's are removed. */
export function DownloadsOwner() {
  const account = useAppSelector(accountOf);
  useEffect(() => {
    if (!account) return;
    claimDownloads(account).catch((error: unknown) =>
      log('Erro:', error instanceof Error ? error.message : error),
    );
  }, [account]);
  return null;
}
