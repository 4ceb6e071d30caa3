import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's key-value preferences; values are kept as JSON text. */
export interface PreferenceStore {
  /** The bool under `key`, null when none is stored; a stored value of another type fails. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export const asyncStoragePreferences: PreferenceStore = {
  async getBool(key) {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'boolean') throw new TypeError(`Preference "${key}" is not a bool: ${text}`);
    return value;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};

/** Opens the platform's preference store. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  return asyncStoragePreferences;
}
