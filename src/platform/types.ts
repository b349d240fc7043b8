import type { PartialFile } from './resumeRule';

// Interfaces of the platform facilities. Each facility module checks itself against one of
// these with `satisfies`, so callers never branch on the platform.

/** Plain key-value store for small, non-secret values. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Erases every value of the store. */
  clear(): Promise<void>;
}

/**
 * Durable storage of the progress still to be reported, one JSON value per account. A write
 * resolves once the value would survive the app being killed.
 */
export interface ProgressStorage {
  read(account: string): Promise<unknown>;
  write(account: string, value: unknown): Promise<void>;
}

/** Encrypted storage for application secrets (the access token). */
export interface ProtectedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface NetworkState {
  connected: boolean;
  /** The network is metered (mobile data, a phone's hotspot), where the platform can tell. */
  expensive?: boolean;
}

export interface Network {
  /** One read of the device's network state. */
  fetchState(): Promise<NetworkState>;
  /** The state at once, where the platform knows it without asking (the browser's flag). */
  currentState?(): NetworkState;
  /** Calls `listener` at each change of the network state; the returned function stops it. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface AndroidChannel {
  name: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
}

/** What push registration needs from the notification service and the device. */
export interface PushPlatform {
  setAndroidChannel(id: string, channel: AndroidChannel): Promise<unknown>;
  isPhysicalDevice(): boolean;
  getPermissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** The push project identifier of the build configuration, when one is kept there. */
  projectIdFromBuild(): string | undefined;
  getDevicePushToken(projectId: string | undefined): Promise<string>;
}

export interface ErrorReporting {
  init(dsn: string): void;
}

/** One entry of a folder listing. */
export interface FileEntry {
  name: string;
  path: string;
  isFile: boolean;
}

export interface TransferOptions {
  /** Raw progress: bytes received so far and the announced total (0 when unknown). */
  onProgress?: (received: number, total: number) => void;
  /** The system notification of a transfer run by the download manager. */
  notification?: { title: string; description: string };
  /** What a cut transfer left in the file: the rest is asked for with a range. */
  resume?: PartialFile;
  /** Told once an answer is taken: the version a later resume needs (none: not resumable). */
  /**
   * `sideBySide`: parts of the file are written at once, so until the transfer ends its bytes
   * may hold gaps (a cut that is reported has closed them).
   */
  onStart?: (version: { validator?: string; total: number; sideBySide?: boolean }) => void;
  /** A transfer cut by the network keeps what came; its error is then a `TransferCut`. */
  keepPartial?: boolean;
  /** Stops the transfer; it fails with "Download cancelled" and keeps nothing. */
  signal?: AbortSignal;
}

/** The device's files and HTTP transfers into them. Paths are "/"-joined texts. */
export interface FileSystem {
  /** The folder the system's download manager saves to. */
  publicDownloadDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Writes a UTF-8 text file, creating missing parent folders. */
  writeText(path: string, text: string): Promise<void>;
  readText(path: string): Promise<string>;
  list(path: string): Promise<FileEntry[]>;
  makeFolder(path: string): Promise<void>;
  /** Removes a file, or a folder with all it holds; nothing happens when it is absent. */
  remove(path: string): Promise<void>;
  /**
   * HTTP GET following redirects, written to `path` as the bytes arrive (parents created).
   * Resolves with the saved file's path; rejects with the transfer's error text when the
   * answer is not a success or the body ends short of its announced length.
   */
  download(url: string, path: string, options?: TransferOptions): Promise<string>;
  /** A file's length in bytes; 0 when there is none. */
  fileSize(path: string): Promise<number>;
  /** Free room for this app's files, in bytes; undefined when the platform cannot tell. */
  freeBytes(): Promise<number | undefined>;
  /** An address a video view can play a stored file from; `release` frees it when done. */
  openPlayable(path: string): Promise<PlayableFile>;
}

export interface PlayableFile {
  url: string;
  release(): void;
}

/** The in-app web browser. */
export interface InAppBrowser {
  /** Opens the page; resolves with how the browser was left ("opened", "dismiss", …). */
  open(url: string): Promise<string>;
}

/** Keeps the app's own files on the device, so that it can start with no connection. */
export interface OfflineStart {
  /** Starts it once, when the build is a production one; a no-op elsewhere. */
  register(): void;
}

/** How the app's audio meets the device's other sounds. */
export interface AudioMode {
  allowsRecording: boolean;
  playsInBackground: boolean;
  /** Other apps' audio is interrupted rather than mixed with ours. */
  interruptsOthers: boolean;
  playsInSilentMode: boolean;
  /** Other audio is lowered instead of interrupted. */
  ducksOthers: boolean;
  routesThroughEarpiece: boolean;
}

export interface SoundStatus {
  isLoaded: boolean;
  /** Absent while the length is unknown. */
  durationMillis?: number;
  /** Equal to the duration once the sound has played to its end. */
  positionMillis: number;
}

/** One loaded sound of the audio player. Every operation completes later. */
export interface Sound {
  status(): Promise<SoundStatus>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setPosition(millis: number): Promise<void>;
  setMuted(muted: boolean): Promise<void>;
  /** Stops it and lets go of everything it holds; the sound is unusable afterwards. */
  release(): Promise<void>;
}

export interface AudioPlatform {
  setAudioMode(mode: AudioMode): Promise<void>;
  /** A sound for the address, not started; resolves once it has loaded or failed to. */
  createSound(uri: string): Promise<Sound>;
}

/** The device's physical position, as the orientation facility reports it. */
export type DeviceOrientation =
  'portrait' | 'portrait-upside-down' | 'landscape-left' | 'landscape-right' | 'unknown';

/** The positions the application's screen can be locked to. */
export type OrientationLockTarget = 'portrait' | 'landscape-left' | 'landscape-right';

/** Device orientation: ask, be told of changes, lock the screen. */
export interface ScreenOrientation {
  getOrientation(): Promise<DeviceOrientation>;
  /** Calls `listener` at every change; the returned function stops it. */
  addChangeListener(listener: (orientation: DeviceOrientation) => void): () => void;
  /** Locks the screen; a platform that cannot lock resolves without doing anything. */
  lock(target: OrientationLockTarget): Promise<void>;
}

/** The application's names in the stores. */
export interface StoreIds {
  /** Google Play's package name. */
  packageId: string;
  /** Apple's App Store number; empty when the build names none. */
  appStoreId: string;
}

/** The store's rating: in-app review where the platform offers it, else the store's page. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
  /**
   * Opens the store's page of the application with all its reviews; resolves without opening
   * anything where the build names no page in that store, rejects when it cannot open it.
   */
  openStorePage(ids: StoreIds): Promise<void>;
}

/** The device's back button. */
export interface BackButton {
  /** `handler` returns whether it consumed the press; the returned function stops it. */
  addListener(handler: () => boolean): () => void;
}

/** One font-loading step: family names and what each is drawn from (platform-specific). */
export type FontStep = Record<string, unknown>;

export interface Fonts {
  /** The four text faces, registered under their family names. */
  textFonts: FontStep;
  /** The icon fonts, in the order they are loaded after the text faces. */
  iconFonts: FontStep[];
  /** Registers a step's families; resolves once they can be drawn. */
  load(step: FontStep): Promise<void>;
}

/** Keys a control answers to, by the names a page's keyboard events give them. */
export type KeyHandlers = Partial<
  Record<
    | 'Enter'
    | ' '
    | 'Escape'
    | 'ArrowLeft'
    | 'ArrowRight'
    | 'ArrowUp'
    | 'ArrowDown'
    | 'Home'
    | 'End',
    () => void
  >
>;

/** A page's keyboard focus; the phones' screen readers move their own focus and have no keys. */
export interface KeyboardFocus {
  /** What holds the focus now, to hand it back later (none where the platform cannot tell). */
  focused(): unknown;
  /** Focuses a view (its ref) or what `focused` returned, if it is still on screen. */
  focus(target: unknown): void;
  /** Escape calls the handler registered last, until the returned function removes it. */
  onEscape(handler: () => void): () => void;
  /** Props that make a view answer to the keys while it has focus. */
  keyProps(handlers: KeyHandlers): object;
  /** Props of a pressable that announce it as disabled while it stays focusable. */
  disabledButtonProps(disabled: boolean): object;
}

/** The reader's text size setting, as factors of the design's sizes (1 to 2). */
export interface TextScale {
  /** What the app multiplies its font sizes by (phones scale text themselves). */
  fonts: number;
  /** What boxes sized to hold a line of text grow by. */
  boxes: number;
}

/** The formula pages' text faces, regular and bold, as addresses a page given as text can load. */
export interface PageFaces {
  regular: string;
  bold: string;
}
