/*
 * Reads the publisher's values from the app config once, when the module loads, so a missing one
 * stops whatever imports it.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from './build_settings_type';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof BuildSettings, unknown>>;

function setting(key: keyof BuildSettings): string {
  const value = extra[key];
  // Only the type is checked: a number or an absent key throws, an empty string passes.
  if (typeof value !== 'string') throw new Error(`app.json is missing expo.extra.${key}`);
  return value;
}

export const buildSettings: BuildSettings = {
  storeId: setting('storeId'),
  companySuffix: setting('companySuffix'),
  iosStoreUrl: setting('iosStoreUrl'),
  androidStoreUrl: setting('androidStoreUrl'),
  supportWhatsapp: setting('supportWhatsapp'),
  supportEmail: setting('supportEmail'),
  copyright: setting('copyright'),
};
