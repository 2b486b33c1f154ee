import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConsole } from './console';
import type { Console, PreferencesStore } from './types';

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

/**
 * Every value is kept as text, so a value written as one type can be probed as another.
 *
 * A store that cannot be used (a browser that blocks site data throws on every access, or has no
 * store at all) is treated as an empty one that keeps nothing: a failed read reads as absent and
 * a failed write is dropped, so the app runs on what it holds in memory. Once a read has failed
 * nothing more is written, as a write could replace a value that is there but could not be read.
 * Each kind of failure is named on the console once, as it tends to repeat at every access.
 */
export function createPreferences(store: KeyValueStore, console: Console): PreferencesStore {
  let readFailed = false;
  let writeFailed = false;
  async function read(key: string): Promise<string | null> {
    try {
      return await store.getItem(key);
    } catch (error) {
      if (!readFailed) console.log('Preferences unreadable, taken as empty: ' + errorText(error));
      readFailed = true;
      return null;
    }
  }
  async function write(key: string, value: string): Promise<void> {
    if (readFailed) return;
    try {
      await store.setItem(key, value);
    } catch (error) {
      if (!writeFailed) console.log('Preferences not saved: ' + errorText(error));
      writeFailed = true;
    }
  }
  return {
    getString: read,
    setString: write,
    async getInt(key) {
      return parseStoredInt(await read(key));
    },
    setInt: (key, value) => write(key, String(Math.trunc(value))),
    async getBool(key) {
      return parseStoredBool(await read(key));
    },
    setBool: (key, value) => write(key, String(value)),
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const preferences = createPreferences(AsyncStorage, appConsole);
