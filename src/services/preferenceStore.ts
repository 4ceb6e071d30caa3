import AsyncStorage from '@react-native-async-storage/async-storage';

import { print } from '../lib/log';

/** The app's key-value preferences; values are kept as JSON text. */
export interface PreferenceStore {
  /**
   * The bool under `key`, null when none is stored. A value that is not a bool, or a store
   * that cannot be read, counts as none (one line is printed); the next write replaces it.
   */
  getBool(key: string): Promise<boolean | null>;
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
  return {
    async getBool(key) {
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch (e) {
        print(`Preference "${key}" cannot be read, taken as unset: ${String(e)}`);
        return null;
      }
      if (text === null) return null;
      const value = parseBool(text);
      if (value === null) print(`Preference "${key}" is not a bool, taken as unset: ${text.slice(0, 40)}`);
      return value;
    },
    async setBool(key, value) {
      await storage.setItem(key, JSON.stringify(value));
    },
  };
}

export const asyncStoragePreferences: PreferenceStore = textPreferences(AsyncStorage);

/** Opens the platform's preference store. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  return asyncStoragePreferences;
}
