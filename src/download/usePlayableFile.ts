import { useEffect, useMemo, useState } from 'react';

import { fileSystem } from '@/platform/fileSystem';
import { log } from '@/platform/log';

/**
 * Addresses the player can read stored files from (a video, its subtitles), freed when the
 * paths change or the screen goes. Nothing while they are being made; a file that cannot be
 * opened (a download whose video has not started to arrive) has no address.
 */
export function usePlayableFiles(paths: readonly string[]): (string | undefined)[] | undefined {
  const key = paths.join('\n');
  const [playable, setPlayable] = useState<{ key: string; urls: (string | undefined)[] }>();

  useEffect(() => {
    let alive = true;
    const releases: (() => void)[] = [];
    const wanted = key === '' ? [] : key.split('\n');
    void Promise.all(
      wanted.map((path) =>
        fileSystem.openPlayable(path).then(
          (file) => {
            if (!alive) {
              file.release();
              return undefined;
            }
            releases.push(file.release);
            return file.url;
          },
          (error: unknown) => {
            log('Erro:', error instanceof Error ? error.message : error);
            return undefined;
          },
        ),
      ),
    ).then((urls) => {
      if (alive) setPlayable({ key, urls });
    });
    return () => {
      alive = false;
      releases.forEach((release) => release());
    };
  }, [key]);

  // Addresses made for earlier paths are never handed on.
  return playable?.key === key ? playable.urls : undefined;
}

/** The address of one stored video, as `usePlayableFiles` makes it. */
export function usePlayableFile(path: string): string | undefined {
  const paths = useMemo(() => [path], [path]);
  return usePlayableFiles(paths)?.[0];
}
