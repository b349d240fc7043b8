/*
 * Turns stored subtitle entries into player tracks by opening their files and pairing each address
 * with its entry. The memoised steps keep the same array between renders while the entries and
 * addresses stay the same.
 */
import { useMemo } from 'react';

import { languageName } from '@/player/subtitleTracks';
import { WEBVTT, type SubtitleTrack } from '@/player/subtitleTypes';

import type { TextTrackEntry } from './downloadStore';
import { usePlayableFiles } from './usePlayableFile';

/** The player's tracks of a stored lesson's subtitle files; none while they are being opened. */
export function useStoredTracks(
  entries: readonly TextTrackEntry[] | undefined,
): SubtitleTrack[] | undefined {
  const paths = useMemo(() => (entries ?? []).map((entry) => entry.uri), [entries]);
  const urls = usePlayableFiles(paths);
  return useMemo(() => {
    if (!entries?.length || !urls) return undefined;
    const tracks = entries.flatMap((entry, position) => {
      // Addresses come in the order of the paths, with undefined for a file that failed to open;
      // that track is left out.
      const uri = urls[position];
      return uri ? [{ title: languageName(entry.language), language: entry.language, uri }] : [];
    });
    if (tracks.length === 0) return undefined;
    // Numbered after the gaps are gone: if the second of three files fails, the others get 1 and
    // 2.
    return tracks.map((track, position) => ({ ...track, index: position + 1, type: WEBVTT }));
  }, [entries, urls]);
}
