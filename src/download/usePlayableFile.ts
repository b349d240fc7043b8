import { useEffect, useState } from 'react';

import { fileSystem } from '@/platform/fileSystem';
import { log } from '@/platform/log';

/**
 * An address the player can play a stored video from, freed when the path changes or the
 * screen goes. Nothing while it is being made, or when there is no file yet (a download whose
 * video has not started to arrive).
 */
export function usePlayableFile(path: string): string | undefined {
  const [playable, setPlayable] = useState<{ path: string; url: string }>();

  useEffect(() => {
    let alive = true;
    let release: (() => void) | undefined;
    fileSystem.openPlayable(path).then(
      (file) => {
        if (!alive) return file.release();
        release = file.release;
        setPlayable({ path, url: file.url });
      },
      (error: unknown) => log('Erro:', error instanceof Error ? error.message : error),
    );
    return () => {
      alive = false;
      release?.();
    };
  }, [path]);

  // An address made for an earlier path is never handed on.
  return playable?.path === path ? playable.url : undefined;
}
