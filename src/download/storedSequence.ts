import { videoId } from './downloadAreas';
import type { DownloadedVideo } from './downloadStore';

/** The content ids of stored lessons, in list order (empty for a record that has none). */
export const sequenceIds = (videos: DownloadedVideo[]) => videos.map((v) => videoId(v) ?? '');

/** The first record of the list stored under `id`. */
export const videoWithId = (videos: DownloadedVideo[], id: string) =>
  videos.find((video) => (videoId(video) ?? '') === id);
