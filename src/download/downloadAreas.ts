import type { Area } from '@/backend/records';

import type { DownloadedVideo } from './downloadStore';

const OTHERS = { slug: 'outros', title: 'Outros' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The area a stored lesson is listed under: its own when titled, else "Outros". */
export function areaOf(video: DownloadedVideo): Area {
  const stored = isRecord(video.extraData?.area) ? video.extraData.area : {};
  if (typeof stored.title === 'string' && stored.title) return stored as Area;
  // The stored area's other fields stay; only its name and slug become "Outros".
  return { ...stored, ...OTHERS };
}

/** One area per slug, in the order of the records, each as the first record gives it. */
export function areasOf(videos: DownloadedVideo[]): Area[] {
  const seen = new Set<string>();
  const areas: Area[] = [];
  for (const video of videos) {
    const area = areaOf(video);
    if (seen.has(area.slug)) continue;
    seen.add(area.slug);
    areas.push(area);
  }
  return areas;
}

/** The records of one area, in order; all of them when no area is chosen. */
export function videosOfArea(videos: DownloadedVideo[], area: Area | undefined) {
  return area ? videos.filter((video) => areaOf(video).slug === area.slug) : videos;
}

/** The content id a stored lesson was downloaded under. */
export function videoId(video: DownloadedVideo): string | undefined {
  const id = video.extraData?.id;
  return typeof id === 'string' ? id : undefined;
}
