import { useCallback, useState } from 'react';

import { log } from '@/platform/log';

import { download } from './download';
import type { InterruptedDownload } from './downloadStore';
import { percentOf } from './progress';

/**
 * Going on with, or removing, a lesson whose video has not all come. `gone` once it is stored
 * whole or removed, until the list's next scan moves it.
 */
export function useInterruptedDownload({ id }: InterruptedDownload) {
  const [percent, setPercent] = useState<number>();
  const [confirming, setConfirming] = useState(false);
  const [gone, setGone] = useState(false);

  const resume = useCallback(async () => {
    setPercent(0);
    try {
      setGone(await download.continueAsync(id, (fraction) => setPercent(percentOf(fraction))));
    } catch (error) {
      log('Erro:', error instanceof Error ? error.message : error);
    } finally {
      setPercent(undefined);
    }
  }, [id]);

  const confirmRemoval = useCallback(async () => {
    setConfirming(false);
    setGone(await download.deleteVideoAsync(id).catch(() => false));
  }, [id]);

  return {
    gone,
    percent,
    confirming,
    resume,
    askRemoval: () => setConfirming(true),
    cancelRemoval: () => setConfirming(false),
    confirmRemoval,
  };
}
