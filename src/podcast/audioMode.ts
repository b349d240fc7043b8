import type { AudioMode } from '@/platform/types';

/**
 * Podcasts take the device's audio for themselves: other apps are interrupted, not mixed or
 * lowered; they play in silent mode, from the loudspeaker, and stop with the app.
 */
export const PODCAST_AUDIO_MODE: AudioMode = {
  allowsRecording: false,
  playsInBackground: false,
  interruptsOthers: true,
  playsInSilentMode: true,
  ducksOthers: false,
  routesThroughEarpiece: false,
};
