import { useSyncExternalStore } from 'react';

import { keyValueStore } from '@/platform/keyValueStore';

/** The student's choices about data: kept on the device, as the other preferences are. */
export interface DownloadPreferences {
  /** "Economia de dados": the smaller size of a video, streamed and stored. */
  dataSaver: boolean;
  /** Phones: downloads wait for Wi-Fi unless the student agrees to mobile data for one. */
  wifiOnly: boolean;
}

const KEY = 'quorvi.downloadPreferences';
const DEFAULTS: DownloadPreferences = { dataSaver: false, wifiOnly: true };

let current = DEFAULTS;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function publish(next: DownloadPreferences) {
  current = next;
  for (const listener of [...listeners]) listener();
}

/** Reads the stored choices once; until then (and after an erase) the defaults hold. */
function load(): Promise<void> {
  loading ??= keyValueStore
    .getItem(KEY)
    .then((text) => {
      const stored = text ? (JSON.parse(text) as Partial<DownloadPreferences>) : {};
      publish({
        dataSaver: stored.dataSaver === true,
        wifiOnly: stored.wifiOnly !== false,
      });
    })
    .catch(() => undefined);
  return loading;
}

export const downloadPreferences = {
  current: () => current,
  /** The stored choices, once read. */
  read: async () => {
    await load();
    return current;
  },
  async change(change: Partial<DownloadPreferences>) {
    await load();
    publish({ ...current, ...change });
    await keyValueStore.setItem(KEY, JSON.stringify(current)).catch(() => undefined);
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    void load();
    return () => listeners.delete(listener);
  },
  /** Forgets what was read (the store was erased at a sign-out). */
  reset() {
    loading = undefined;
    publish(DEFAULTS);
  },
};

export function useDownloadPreferences(): DownloadPreferences {
  return useSyncExternalStore(downloadPreferences.subscribe, downloadPreferences.current);
}
