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

/**
 * The cues of the chosen track. Choosing off, or a failed fetch, keeps the cues there were;
 * of two fetches in flight, the answer that arrives last wins.
 */
export function useSubtitleCues(tracks: readonly SubtitleTrack[], selected: number): Cue[] {
  const [cues, setCues] = useState<Cue[]>([]);
  const uri = selected === 0 ? undefined : tracks.find((track) => track.index === selected)?.uri;
  useEffect(() => {
    if (uri === undefined) return;
    fetchCues(uri).then(setCues, (error: unknown) =>
      log('Erro:', error instanceof Error ? error.message : error),
    );
  }, [selected, uri]);
  return cues;
}
