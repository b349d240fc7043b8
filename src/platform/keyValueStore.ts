import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

/**
 * Keys under which the phones keep progress not yet reported (per account). Erasing the store
 * leaves them: a student who signs out offline finds those reports sent at the next sign-in.
 */
export const PROGRESS_KEY_PREFIX = 'quorvi.progress:';

// AsyncStorage is localStorage on the web, so one module serves every platform.
export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: async () => {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => !key.startsWith(PROGRESS_KEY_PREFIX)));
  },
} satisfies KeyValueStore;
