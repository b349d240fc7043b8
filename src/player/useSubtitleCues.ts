import { useEffect, useState } from 'react';

import { log } from '@/platform/log';

import type { SubtitleTrack } from './subtitleTypes';
import { convertVTTtoObjects, type Cue } from './vtt';

/** A plain GET: subtitle files are public, and the service's token must not leave with them. */
async function fetchCues(uri: string): Promise<Cue[]> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('Erro ao buscar o arquivo VTT');
  return convertVTTtoObjects(await response.text());
}

interface LoadedCues {
  uri: string;
  cues: Cue[];
}

/**
 * The cues of the chosen track. Loaded cues are kept by the file they came from: choosing
 * off and then the same track again fetches nothing, and a track whose file failed, or came
 * after another track's, never shows the other track's text.
 */
export function useSubtitleCues(tracks: readonly SubtitleTrack[], selected: number): Cue[] {
  const [loaded, setLoaded] = useState<LoadedCues>();
  const uri = selected === 0 ? undefined : tracks.find((track) => track.index === selected)?.uri;
  const loadedUri = loaded?.uri;
  useEffect(() => {
    if (uri === undefined || uri === loadedUri) return;
    fetchCues(uri).then(
      (cues) => setLoaded({ uri, cues }),
      (error: unknown) => log('Erro:', error instanceof Error ? error.message : error),
    );
    // Fetched when the choice changes, not when a fetch lands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return loaded && loaded.uri === uri ? loaded.cues : NO_CUES;
}

const NO_CUES: Cue[] = [];
