/*
 * Keeps secrets in expo-secure-store, handing each call straight through; a failure rejects to the
 * caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { ProtectedStorage } from './types';

export const protectedStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies ProtectedStorage;
