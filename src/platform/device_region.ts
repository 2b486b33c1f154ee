import { getLocales } from 'expo-localization';

import { dialCodeForRegion } from '../countries/region_dial_codes';
import type { DeviceRegion } from './types';

export const deviceRegion = {
  async dialCode(): Promise<string | null> {
    return dialCodeForRegion(getLocales()[0]?.regionCode);
  },
} satisfies DeviceRegion;
