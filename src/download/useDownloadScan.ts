import { useEffect, useState } from 'react';

import { log } from '@/platform/log';

/** Pause between the end of one scan and the start of the next. */
export const RESCAN_DELAY_MS = 2000;

type Lister<T> = () => Promise<(T | undefined)[]>;

/**
 * The stored lessons, listed when the screen first shows and again 2000 ms after each scan has
 * finished, for as long as the screen exists. A failed scan keeps the last list and schedules
 * no further scan. Undefined until a scan has answered.
 */
export function useDownloadScan<T>(list: Lister<T>): T[] | undefined {
  const [videos, setVideos] = useState<T[]>();

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scan = async () => {
      try {
        const found = await list();
        if (!alive) return;
        const stored = found.filter((video): video is T => !!video);
        // An unchanged listing keeps the list as it was, so the cards are not drawn again.
        setVideos((shown) => (JSON.stringify(shown) === JSON.stringify(stored) ? shown : stored));
      } catch (error) {
        log('Erro:', error instanceof Error ? error.message : error);
        return;
      }
      if (alive) timer = setTimeout(scan, RESCAN_DELAY_MS);
    };
    void scan();
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [list]);

  return videos;
}
