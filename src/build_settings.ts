/*
 * Reads the publisher's values out of the Expo config once, while the module loads, passing each
 * through the same string check. A missing value therefore fails the first import, with its key in
 * the message, and not some later screen.
 */
import Constants from 'expo-constants';

/** The publisher's fixed values, kept in app.json under expo.extra. */
export interface BuildSettings {
  storeId: string;
  companySuffix: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
  supportWhatsapp: string;
  supportEmail: string;
  copyright: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof BuildSettings, unknown>>;

function setting(key: keyof BuildSettings): string {
  const value = extra[key];
  // An empty string passes; only a missing or non-string value throws.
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
