import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './types';

/** The text store the preferences sit on: AsyncStorage in the app, a map under test. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Reads a stored integer; anything but a safe integer in plain decimal is unreadable. */
export function parseStoredInt(raw: string | null): number | null {
  if (raw === null || !/^-?\d+$/.test(raw)) return null;
  const value = Number(raw);
  if (!Number.isSafeInteger(value)) return null;
  // "-0" reads as plain zero.
  return value === 0 ? 0 : value;
}

export function parseStoredBool(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

// Every value is kept as text, so a value written as one type can be probed as another.
export function createPreferences(store: KeyValueStore): PreferencesStore {
  return {
    async containsKey(key) {
      return (await store.getItem(key)) !== null;
    },
    getString: (key) => store.getItem(key),
    setString: (key, value) => store.setItem(key, value),
    async getInt(key) {
      return parseStoredInt(await store.getItem(key));
    },
    setInt: (key, value) => store.setItem(key, String(Math.trunc(value))),
    async getBool(key) {
      return parseStoredBool(await store.getItem(key));
    },
    setBool: (key, value) => store.setItem(key, String(value)),
  };
}

export const preferences = createPreferences(AsyncStorage);
