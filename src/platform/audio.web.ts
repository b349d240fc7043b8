import { log } from './log';
import type { AudioPlatform, Sound, SoundStatus } from './types';

// A source that never loads must not hold the caller forever; the sound is still usable
// if it loads later.
const LOAD_WAIT_MS = 15000;

function loaded(media: HTMLAudioElement): Promise<void> {
  if (media.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      media.removeEventListener('loadedmetadata', done);
      media.removeEventListener('error', done);
      resolve();
    };
    const timer = setTimeout(done, LOAD_WAIT_MS);
    media.addEventListener('loadedmetadata', done);
    media.addEventListener('error', done);
  });
}

// The browser's own audio element, never attached to the page.
function soundOf(media: HTMLAudioElement): Sound {
  return {
    status: async (): Promise<SoundStatus> => {
      const duration = Number.isFinite(media.duration) ? media.duration * 1000 : undefined;
      return {
        isLoaded: media.readyState >= HTMLMediaElement.HAVE_METADATA && !media.error,
        durationMillis: duration,
        positionMillis: media.ended && duration !== undefined ? duration : media.currentTime * 1000,
      };
    },
    play: async () => {
      // An ended element would start over; the player stays at the end instead.
      if (media.ended) return;
      try {
        await media.play();
      } catch (error) {
        log('Erro:', String(error));
      }
    },
    pause: async () => media.pause(),
    setPosition: async (millis) => {
      media.currentTime = millis / 1000;
    },
    setMuted: async (muted) => {
      media.muted = muted;
    },
    release: async () => {
      media.pause();
      // Dropping the source ends the download and frees the decoder.
      media.removeAttribute('src');
      media.load();
    },
  };
}

// Typed by annotation: the browser's constant answer would otherwise narrow the signature.
export const audioPlatform: AudioPlatform = {
  // The browser has no audio session to configure.
  setAudioMode: async () => undefined,
  createSound: async (uri: string) => {
    const media = new Audio();
    media.preload = 'auto';
    media.src = uri;
    await loaded(media);
    return soundOf(media);
  },
};
