import type { VideoContentFit, VideoPlayer } from 'expo-video';

import type { VideoViewProps } from './video.types';

type Handlers = Pick<VideoViewProps, 'onProgress' | 'onBuffer' | 'onEnd' | 'onError'>;

const FITS: readonly string[] = ['contain', 'cover', 'fill'];

export const fitOf = (mode: string | undefined): VideoContentFit =>
  FITS.includes(mode ?? '') ? (mode as VideoContentFit) : 'contain';

/**
 * Maps the player's events to the view's reports. Ticks come only while playing; buffering
 * only once `isLoaded` says the source has loaded, since its first load is "load start".
 * Returns the unsubscribe.
 */
export function subscribePlayerEvents(
  player: VideoPlayer,
  handlers: { current: Handlers },
  isLoaded: () => boolean,
): () => void {
  const subscriptions = [
    player.addListener('timeUpdate', ({ currentTime }) => {
      if (player.playing) handlers.current.onProgress?.(currentTime);
    }),
    player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') handlers.current.onError?.(error);
      else if (isLoaded() && status === 'loading') handlers.current.onBuffer?.(true);
      else if (isLoaded() && status === 'readyToPlay') handlers.current.onBuffer?.(false);
    }),
    player.addListener('playToEnd', () => handlers.current.onEnd?.()),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
