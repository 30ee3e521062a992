/*
 * Hands createChunkedStore the three expo-secure-store calls that read, write and delete one
 * device entry.
 */
import * as SecureStore from 'expo-secure-store';

import { createChunkedStore } from './chunkedStore';

export const secureStore = createChunkedStore({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
});
