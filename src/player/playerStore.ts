import type { FrameSize, VideoViewHandle } from '@/platform/video.types';

import { nextRate, seekTarget } from './rates';
import type { SubtitleOption } from './subtitleTypes';

/** The state one player shares with its controls, progress bar, menu and subtitles. */
export interface PlayerFields {
  isPaused: boolean;
  /** Seconds. */
  currentTime: number;
  /** Duration in seconds. */
  maxTime: number;
  rate: number;
  isControlsVisible: boolean;
  isLoadingVideo: boolean;
  isStreaming: boolean;
  naturalSize?: FrameSize;
  fullScreen: boolean;
  showModal: boolean;
  showLegends: boolean;
  subtitles: SubtitleOption[];
  /** `index` of the chosen subtitle option; 0 is off. */
  selectedSubtitle: number;
  /** Playback reached the end and stopped there: play starts the video again. */
  hasEnded: boolean;
}

export const initialPlayerFields = (): PlayerFields => ({
  // Not paused: the view starts the video as soon as it can.
  isPaused: false,
  currentTime: 0,
  maxTime: 0,
  rate: 1,
  isControlsVisible: false,
  isLoadingVideo: false,
  isStreaming: false,
  naturalSize: undefined,
  fullScreen: false,
  showModal: false,
  showLegends: false,
  subtitles: [],
  selectedSubtitle: 0,
  hasEnded: false,
});

type Setter<K extends keyof PlayerFields> = (value: PlayerFields[K]) => void;

export interface PlayerActions {
  /** Pauses or plays; at the end, plays the video again from its start. */
  togglePause(): void;
  /** The view reached the end: the player stops there, showing the whole time and replay. */
  end(): void;
  /** Moves playback to `seconds`, kept within the video. */
  seek(seconds: number): void;
  onSlideStart(value: number): void;
  onSlideEnd(value: number): void;
  rateChanger(): void;
  chooseTextTrack(option: SubtitleOption): void;
  setIsPaused: Setter<'isPaused'>;
  setCurrentTime: Setter<'currentTime'>;
  setMaxTime: Setter<'maxTime'>;
  setRate: Setter<'rate'>;
  setIsControlsVisible: Setter<'isControlsVisible'>;
  setIsLoadingVideo: Setter<'isLoadingVideo'>;
  setIsStreaming: Setter<'isStreaming'>;
  setNaturalSize: Setter<'naturalSize'>;
  setShowModal: Setter<'showModal'>;
  setShowLegends: Setter<'showLegends'>;
  setSubtitles: Setter<'subtitles'>;
}

export interface PlayerStore {
  get(): PlayerFields;
  subscribe(listener: () => void): () => void;
  actions: PlayerActions;
  /** The video view, which seeks. */
  videoRef: { current: VideoViewHandle | null };
  /** The view's ref callback. */
  attachView(handle: VideoViewHandle | null): void;
  /** On while the seek bar is dragged: ticks then leave the position to the finger. */
  sliding: { current: boolean };
}

/** A fresh player state with its operations; subscribers hear every change. */
export function createPlayerStore(initial: Partial<PlayerFields> = {}): PlayerStore {
  let fields: PlayerFields = { ...initialPlayerFields(), ...initial };
  const listeners = new Set<() => void>();
  const videoRef: PlayerStore['videoRef'] = { current: null };
  const sliding = { current: false };

  const patch = (change: Partial<PlayerFields>) => {
    const keys = Object.keys(change) as (keyof PlayerFields)[];
    if (keys.every((key) => Object.is(fields[key], change[key]))) return;
    fields = { ...fields, ...change };
    listeners.forEach((listener) => listener());
  };
  const setter =
    <K extends keyof PlayerFields>(key: K): Setter<K> =>
    (value) =>
      patch({ [key]: value } as Partial<PlayerFields>);

  const seek = (seconds: number) => {
    const target = seekTarget(seconds, fields.maxTime);
    // Moved back from the end, the video is no longer over: play goes on from there.
    patch({ currentTime: target, hasEnded: fields.hasEnded && target >= fields.maxTime });
    videoRef.current?.seek(target);
  };

  const actions: PlayerActions = {
    togglePause: () => {
      if (!fields.hasEnded) return patch({ isPaused: !fields.isPaused });
      seek(0);
      patch({ hasEnded: false, isPaused: false });
    },
    end: () =>
      patch({
        hasEnded: true,
        isPaused: true,
        currentTime: fields.maxTime,
        isControlsVisible: true,
        isLoadingVideo: false,
      }),
    seek,
    onSlideStart: () => {
      sliding.current = true;
    },
    onSlideEnd: (value) => {
      sliding.current = false;
      seek(value);
    },
    rateChanger: () => patch({ rate: nextRate(fields.rate) }),
    chooseTextTrack: (option) => patch({ selectedSubtitle: option.index }),
    setIsPaused: setter('isPaused'),
    setCurrentTime: setter('currentTime'),
    setMaxTime: setter('maxTime'),
    setRate: setter('rate'),
    setIsControlsVisible: setter('isControlsVisible'),
    setIsLoadingVideo: setter('isLoadingVideo'),
    setIsStreaming: setter('isStreaming'),
    setNaturalSize: setter('naturalSize'),
    setShowModal: setter('showModal'),
    setShowLegends: setter('showLegends'),
    setSubtitles: setter('subtitles'),
  };

  return {
    get: () => fields,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    actions,
    videoRef,
    attachView: (handle) => {
      videoRef.current = handle;
    },
    sliding,
  };
}
