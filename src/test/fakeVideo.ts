/*
 * Lets a test fire playback events on the stubbed video view. Handlers are looked up at the moment
 * of the call and skipped when unset, and act flushes the React updates they cause.
 */
import { act } from '@testing-library/react-native';

import type { VideoLoad } from '@/platform/video.types';
import { videoControl } from '@/platform/testing/stubs';

/** Plays the fake view's events, as the platform's view would report them. */
export const fakeView = {
  loadStart: () => act(() => videoControl.view().onLoadStart?.()),
  // Given fields replace the defaults: load({ duration: 60 }) keeps 1920 × 1080.
  load: (load: Partial<VideoLoad> = {}) =>
    act(() =>
      videoControl.view().onLoad?.({
        duration: 120,
        naturalSize: { width: 1920, height: 1080 },
        ...load,
      }),
    ),
  tick: (seconds: number) => act(() => videoControl.view().onProgress?.(seconds)),
  buffer: (isBuffering: boolean) => act(() => videoControl.view().onBuffer?.(isBuffering)),
  end: () => act(() => videoControl.view().onEnd?.()),
  error: (error: unknown) => act(() => videoControl.view().onError?.(error)),
};
