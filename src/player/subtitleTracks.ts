import { resolveMediaUrl } from '@/backend/mediaUrl';
import type { VideoTextTrack } from '@/backend/records';

import { WEBVTT, type SubtitleTrack } from './subtitleTypes';

const LANGUAGE_NAMES: Record<string, string> = {
  'pt-BR': 'Português',
  pt: 'Português',
  en: 'Inglês',
  es: 'Espanhol',
};

/** A language's name as the subtitle list shows it ("Português"), else its code. */
export const languageName = (code: string) => LANGUAGE_NAMES[code] ?? code;

/** The player's tracks of the subtitle files a video source lists, named by their language. */
export function subtitleTracks(tracks: readonly VideoTextTrack[] | undefined): SubtitleTrack[] {
  return playableTracks(tracks).map((track, position) => ({
    index: position + 1,
    title: languageName(track.language),
    language: track.language,
    type: WEBVTT,
    uri: track.link,
  }));
}

/** The listed tracks that have an address, resolved against the service, in their order. */
export function playableTracks(
  tracks: readonly VideoTextTrack[] | undefined,
): { language: string; link: string }[] {
  return (tracks ?? []).flatMap(({ language, link }) =>
    typeof link === 'string' && link !== ''
      ? [{ language: typeof language === 'string' ? language : '', link: resolveMediaUrl(link) }]
      : [],
  );
}
