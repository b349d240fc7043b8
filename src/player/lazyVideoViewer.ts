import { lazyComponent } from '@/components/lazy/lazyComponent';

import type { VideoViewerProps } from './VideoViewer';

// The player and its media libraries are one chunk on the web. The views that hold a video take it
// from here, never from the player's modules, so that no other chunk carries a copy of the player.
export const VideoViewer = lazyComponent<VideoViewerProps>(
  () => import('./VideoViewer').then((module) => module.VideoViewer),
  { layout: 'inline' },
);
