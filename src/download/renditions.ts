import type { VideoSource } from '@/backend/records';

/** The file of a video to stream or store: its address, and its length when the record says. */
export interface ChosenVideo {
  url: string;
  bytes?: number;
}

interface Rendition {
  url: string;
  height: number;
  bytes: number;
}

const isRendition = (value: unknown): value is Rendition => {
  const entry = value as Partial<Rendition> | null;
  return (
    typeof entry?.url === 'string' &&
    entry.url !== '' &&
    Number.isFinite(entry.height) &&
    Number.isFinite(entry.bytes)
  );
};

/**
 * The size of the video to use: with the data saver the smallest the record lists, else the
 * largest. A record without sizes (or with none usable) keeps its single address.
 */
export function chooseVideo(source: VideoSource, dataSaver: boolean): ChosenVideo {
  const listed = Array.isArray(source.renditions) ? source.renditions.filter(isRendition) : [];
  if (!listed.length) return { url: source.url };
  const byHeight = [...listed].sort((a, b) => a.height - b.height);
  const chosen = dataSaver ? byHeight[0] : byHeight[byHeight.length - 1];
  return { url: chosen.url, bytes: chosen.bytes };
}
