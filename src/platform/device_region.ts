/*
 * Gives the region of the device's first locale, or null.
 */
import { getLocales } from 'expo-localization';

import type { DeviceRegion } from './types';

export const deviceRegion = {
  async regionCode(): Promise<string | null> {
    return getLocales()[0]?.regionCode ?? null;
  },
} satisfies DeviceRegion;
