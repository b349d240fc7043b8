// Interfaces of the platform facilities. Each facility module checks itself against one of
// these with `satisfies`, so callers never branch on the platform.

/** Plain key-value store for small, non-secret values. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Erases every value of the store. */
  clear(): Promise<void>;
}

/** Encrypted storage for application secrets (the access token). */
export interface ProtectedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface NetworkState {
  connected: boolean;
}

export interface Network {
  /** One read of the device's network state. */
  fetchState(): Promise<NetworkState>;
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
