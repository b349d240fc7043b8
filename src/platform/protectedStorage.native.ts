/*
 * Hands each call to expo-secure-store with its default options; a failure reaches the caller as a
 * rejection.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { ProtectedStorage } from './types';

export const protectedStorage = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  deleteItem: (key) => deleteItemAsync(key),
} satisfies ProtectedStorage;
