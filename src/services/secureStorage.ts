/*
 * Forwards string reads, writes and deletes to expo-secure-store behind a small interface; a key
 * with nothing stored reads as null.
 */
import * as SecureStore from 'expo-secure-store';

export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStorage: SecureStorage = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
