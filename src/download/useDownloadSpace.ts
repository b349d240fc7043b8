/*
 * Adds up what the stored lessons occupy and deletes a chosen week's lessons once the user agrees.
 * The count runs in an effect, and a finished removal raises a counter among its dependencies, so
 * new figures come without waiting for the next listing.
 */
import { useEffect, useState } from 'react';

import { log } from '@/platform/log';

import { download } from './download';
import { spaceOf, type DownloadSpace, type WeekSpace } from './downloadSpace';
import type { DownloadedVideo, InterruptedDownload } from './downloadStore';

/**
 * The space the stored lessons take, counted again whenever the listing changes; a week's
 * removal waits for one confirmation (`asked`).
 */
export function useDownloadSpace(
  videos: readonly DownloadedVideo[],
  interrupted?: readonly InterruptedDownload[],
) {
  const [space, setSpace] = useState<DownloadSpace>();
  const [asked, setAsked] = useState<WeekSpace>();
  const [removals, setRemovals] = useState(0);

  useEffect(() => {
    let active = true;
    download
      .usage()
      .then((usage) => {
        // A late answer for an earlier listing is dropped, so it cannot overwrite newer figures.
        if (active) setSpace(spaceOf(usage));
      })
      .catch((error: unknown) => log('Erro:', error instanceof Error ? error.message : error));
    return () => {
      active = false;
    };
  }, [videos, interrupted, removals]);

  const removeAsked = async () => {
    const week = asked;
    // Cleared before deleting, so the question closes at once.
    setAsked(undefined);
    if (!week) return;
    // A failed deletion becomes false, so the others are still awaited and the recount follows.
    await Promise.all(week.ids.map((id) => download.deleteVideoAsync(id).catch(() => false)));
    setRemovals((n) => n + 1);
  };

  return { space, asked, ask: setAsked, removeAsked, dismiss: () => setAsked(undefined) };
}
