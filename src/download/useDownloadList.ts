import { useMemo, useState } from 'react';

import type { Area } from '@/backend/records';

import { download } from './download';
import type { DownloadedVideo, InterruptedDownload } from './downloadStore';
import { areasOf, videosOfArea } from './downloadAreas';
import { useDownloadScan } from './useDownloadScan';

const listStored = () => download.getAllDownloadedVideo();
const listInterrupted = () => download.interruptedDownloads();
const NONE: DownloadedVideo[] = [];
const NO_INTERRUPTED: InterruptedDownload[] = [];

/**
 * What the Downloads list shows: the stored lessons, their areas and the chosen area's, and apart
 * the lessons whose video has not all come.
 */
export function useDownloadList(list = listStored) {
  const scanned = useDownloadScan(list);
  const interrupted = useDownloadScan(listInterrupted);
  const allVideos = scanned ?? NONE;
  const [selectedArea, setSelectedArea] = useState<Area>();
  // Bumped when the list drops the choice itself, so the chips start again at "Todas".
  const [selectorKey, setSelectorKey] = useState(0);

  const areas = useMemo(() => areasOf(allVideos), [allVideos]);
  const filtered = useMemo(() => videosOfArea(allVideos, selectedArea), [allVideos, selectedArea]);
  const emptied = selectedArea !== undefined && filtered.length === 0;
  if (emptied) {
    // The chosen area has no lesson left: show them all again.
    setSelectedArea(undefined);
    setSelectorKey((key) => key + 1);
  }

  return {
    areas,
    selectedArea: emptied ? undefined : selectedArea,
    shownVideos: emptied ? allVideos : filtered,
    allVideos,
    selectArea: setSelectedArea,
    selectorKey,
    interrupted: interrupted ?? NO_INTERRUPTED,
    /** A scan has answered and found no stored lesson, whole or not. */
    nothingStored: scanned?.length === 0 && interrupted?.length === 0,
  };
}
