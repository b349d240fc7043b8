import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FrameSize {
  width: number;
  height: number;
}

/** What the view reports once a source has loaded. */
export interface VideoLoad {
  /** Seconds. */
  duration: number;
  naturalSize: FrameSize;
}

/** Commands the player gives its view. */
export interface VideoViewHandle {
  /** Moves playback to `seconds`. */
  seek(seconds: number): void;
}

/** Props of the platform's video view; its own controls are always off. */
export interface VideoViewProps {
  /** Network address or local file path. */
  source: string;
  /** How the picture fits the view: "contain" keeps all of it visible. */
  resizeMode?: string;
  paused: boolean;
  /** Playback speed, 1 = normal. */
  rate: number;
  playInBackground?: boolean;
  /** How often `onProgress` comes while playing. */
  progressIntervalMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoViewHandle>;
  onLoadStart?: () => void;
  onLoad?: (load: VideoLoad) => void;
  /** Position in seconds, every `progressIntervalMs` while playing. */
  onProgress?: (currentTime: number) => void;
  /** On when playback stalls for data after loading, off when it can go on. */
  onBuffer?: (isBuffering: boolean) => void;
  onEnd?: () => void;
  /** The view's error, unchanged. */
  onError?: (error: unknown) => void;
}

export type VideoViewComponent = (props: VideoViewProps) => ReactElement;
