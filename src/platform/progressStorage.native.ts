import AsyncStorage from '@react-native-async-storage/async-storage';

import { PROGRESS_KEY_PREFIX } from './keyValueStore';
import type { ProgressStorage } from './types';

const keyOf = (account: string) => PROGRESS_KEY_PREFIX + account;

// The key-value store writes through to the device's database before it resolves.
export const progressStorage = {
  read: async (account) => {
    const text = await AsyncStorage.getItem(keyOf(account));
    return text === null ? undefined : JSON.parse(text);
  },
  write: (account, value) => AsyncStorage.setItem(keyOf(account), JSON.stringify(value)),
} satisfies ProgressStorage;
