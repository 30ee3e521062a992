/*
 * Adapts AsyncStorage to the KeyValue shape; a key that was never set reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValue } from './keyValue';

export const plainStore: KeyValue = {
  getAsync: (key) => AsyncStorage.getItem(key),
  setAsync: (key, value) => AsyncStorage.setItem(key, value),
  deleteAsync: (key) => AsyncStorage.removeItem(key),
};
