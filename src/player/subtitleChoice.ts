import type { SubtitleOption, SubtitleTrack } from './subtitleTypes';

const primary = (language: string) => language.split('-')[0].toLowerCase();

/**
 * The subtitle option a video opens with: the language the student last chose when this video
 * has it (the same language in another region's form will do), else off.
 */
export function initialSubtitleIndex(
  language: string | undefined,
  tracks: readonly SubtitleTrack[] | undefined,
): number {
  if (!language || !tracks) return 0;
  const same =
    tracks.find((track) => track.language === language) ??
    tracks.find((track) => primary(track.language) === primary(language));
  return same?.index ?? 0;
}

/** What a choice of the subtitle list keeps for the next video: its language, '' for off. */
export const chosenLanguage = (options: readonly SubtitleOption[], index: number): string =>
  index === 0 ? '' : (options.find((option) => option.index === index)?.language ?? '');
