import AsyncStorage from '@react-native-async-storage/async-storage';

import { print } from '../lib/log';

/** The app's key-value preferences; values are kept as JSON text. */
export interface PreferenceStore {
  /**
   * The bool under `key`, or `defaultValue` when none is stored. A stored value that is not a
   * bool is replaced by `defaultValue` (one line is printed), so that it is read right from then
   * on. A store that cannot be read fails the read.
   */
  getBool(key: string, defaultValue: boolean): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The text key-value storage under the preferences and the rating counters (AsyncStorage's shape). */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

function parseBool(text: string): boolean | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

export function textPreferences(storage: TextStorage): PreferenceStore {
  const store: PreferenceStore = {
    async getBool(key, defaultValue) {
      const text = await storage.getItem(key);
      if (text === null) return defaultValue;
      const value = parseBool(text);
      if (value !== null) return value;
      print(`Preference "${key}" is not a bool, replaced by ${String(defaultValue)}: ${text.slice(0, 40)}`);
      try {
        await store.setBool(key, defaultValue);
      } catch (e) {
        print(`Preference "${key}" cannot be written: ${String(e)}`);
      }
      return defaultValue;
    },
    async setBool(key, value) {
      await storage.setItem(key, JSON.stringify(value));
    },
  };
  return store;
}

export const asyncStoragePreferences: PreferenceStore = textPreferences(AsyncStorage);

/** Opens the platform's preference store. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  return asyncStoragePreferences;
}
