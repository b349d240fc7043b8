import { useCallback, useEffect, useRef, useState } from 'react';

import { audioPlatform } from '@/platform/audio';
import type { Sound } from '@/platform/types';

import { millisToTime } from './millisToTime';

const POSITION_POLL_MS = 1000;

/**
 * The sound controller of one player: loads the address (again whenever it changes), plays,
 * pauses, mutes and follows the position while playing. The sound and the position timer are
 * let go of when the controller goes away.
 */
export function useSound(uri: string | undefined) {
  const [duration, setDuration] = useState('00:00');
  const [position, setPosition] = useState('00:00');
  const [progress, setProgress] = useState(0);
  const [isPlay, setIsPlay] = useState(false);
  const [isMuted, setIsMuted] = useState(false);
  // Operations complete later, so they read the latest values rather than a closure's.
  const loadedSound = useRef<Sound | undefined>(undefined);
  const playing = useRef(false);
  const muted = useRef(false);
  const alive = useRef(true);

  const showPlaying = (on: boolean) => {
    playing.current = on;
    if (alive.current) setIsPlay(on);
  };

  const play = useCallback(async () => {
    if (playing.current) return;
    playing.current = true;
    await loadedSound.current?.play();
    showPlaying(true);
  }, []);

  const pause = useCallback(async () => {
    if (!playing.current) return;
    playing.current = false;
    await loadedSound.current?.pause();
    showPlaying(false);
  }, []);

  const mute = useCallback(async () => {
    await loadedSound.current?.setMuted(true);
    muted.current = true;
    if (alive.current) setIsMuted(true);
  }, []);

  const unmute = useCallback(async () => {
    await loadedSound.current?.setMuted(false);
    muted.current = false;
    if (alive.current) setIsMuted(false);
  }, []);

  const isLoaded = useCallback(
    async () => (loadedSound.current ? (await loadedSound.current.status()).isLoaded : undefined),
    [],
  );

  /** Reads where the sound is; pauses once it has reached its end. */
  const follow = useCallback(async () => {
    const sound = loadedSound.current;
    if (!sound) return;
    const status = await sound.status();
    if (!alive.current || sound !== loadedSound.current) return;
    if (!status.isLoaded || !status.durationMillis) return;
    const part = status.positionMillis / status.durationMillis;
    setPosition(millisToTime(status.positionMillis));
    setProgress(part);
    if (part === 1) await pause();
  }, [pause]);

  const playFromPosition = useCallback(
    async (fraction: number) => {
      const sound = loadedSound.current;
      if (!sound) return;
      const status = await sound.status();
      if (!status.isLoaded || !status.durationMillis) return;
      await sound.setPosition(Math.ceil(status.durationMillis * fraction));
      await follow();
    },
    [follow],
  );

  // Loading: the sound of the previous address is let go of first. A load that is overtaken
  // by a newer address, or by the controller going away, releases its sound on arrival.
  useEffect(() => {
    if (!uri) return;
    let overtaken = false;
    void (async () => {
      const previous = loadedSound.current;
      if (previous) {
        loadedSound.current = undefined;
        showPlaying(false);
        setPosition('00:00');
        setProgress(0);
        await previous.release();
      }
      const sound = await audioPlatform.createSound(uri);
      if (overtaken) {
        await sound.release();
        return;
      }
      const status = await sound.status();
      if (overtaken) {
        await sound.release();
        return;
      }
      // A length that cannot be read keeps the previous text.
      if (status.isLoaded && status.durationMillis)
        setDuration(millisToTime(status.durationMillis));
      // The mute button must tell the truth about the new sound too.
      if (muted.current) await sound.setMuted(true);
      loadedSound.current = sound;
    })();
    return () => {
      overtaken = true;
    };
  }, [uri]);

  // The position is followed only while playback is asked for.
  useEffect(() => {
    if (!isPlay) return;
    const timer = setInterval(() => void follow(), POSITION_POLL_MS);
    return () => clearInterval(timer);
  }, [isPlay, follow]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      const sound = loadedSound.current;
      loadedSound.current = undefined;
      void sound?.release();
    };
  }, []);

  return {
    isPlay,
    duration,
    position,
    progress,
    isMuted,
    play,
    pause,
    playFromPosition,
    isLoaded,
    mute,
    unmute,
  };
}
