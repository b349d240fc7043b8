/*
 * Plays sounds through expo-audio, with times given to callers in milliseconds while the player
 * counts in seconds. Creating a sound waits for its player to load, fail or run out of time, and
 * then wraps it with a note of whether it has reached its end.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import type { AudioMode, AudioPlatform, Sound, SoundStatus } from './types';

// A source that never loads must not hold the caller forever; the sound is still usable
// if it loads later.
const LOAD_WAIT_MS = 15000;

/**
 * Never rejects: a load error or the time limit ends the wait just as loading does, so callers
 * read `isLoaded` from the status.
 */
function loaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      subscription.remove();
      resolve();
    };
    const timer = setTimeout(done, LOAD_WAIT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded || status.error) done();
    });
  });
}

function soundOf(player: AudioPlayer): Sound {
  // Set when the player reports the end and cleared by `setPosition`. While it is set, `status`
  // gives the full duration as the position: stopped at 9.8 s of 10 s, it reads 10000.
  let finished = false;
  player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) finished = true;
  });
  return {
    status: async (): Promise<SoundStatus> => {
      // A duration that is not above zero is passed on as unknown.
      const duration = player.duration > 0 ? player.duration * 1000 : undefined;
      const at = player.currentTime * 1000;
      // The last report before the end can fall short of the duration.
      return {
        isLoaded: player.isLoaded,
        durationMillis: duration,
        positionMillis: finished && duration !== undefined ? duration : at,
      };
    },
    play: async () => {
      // At the end the player stays there: play does not rewind.
      if (!finished) player.play();
    },
    pause: async () => player.pause(),
    setPosition: async (millis) => {
      // Cleared before the seek; otherwise `play` would go on doing nothing after a move back from
      // the end.
      finished = false;
      await player.seekTo(millis / 1000);
    },
    setMuted: async (muted) => {
      player.muted = muted;
    },
    release: async () => player.remove(),
  };
}

export const audioPlatform = {
  // `interruptsOthers` wins over `ducksOthers` when both are set; with neither, the sounds mix.
  setAudioMode: (mode: AudioMode) =>
    setAudioModeAsync({
      allowsRecording: mode.allowsRecording,
      shouldPlayInBackground: mode.playsInBackground,
      interruptionMode: mode.interruptsOthers
        ? 'doNotMix'
        : mode.ducksOthers
          ? 'duckOthers'
          : 'mixWithOthers',
      playsInSilentMode: mode.playsInSilentMode,
      shouldRouteThroughEarpiece: mode.routesThroughEarpiece,
    }),
  createSound: async (uri: string) => {
    const player = createAudioPlayer({ uri }, { updateInterval: 1000 });
    await loaded(player);
    return soundOf(player);
  },
} satisfies AudioPlatform;
