import Constants from 'expo-constants';

import { resolvePackageInfo } from './package_fields';
import type { PackageInfoSource } from './types';

// A browser has no installed binary to read: the app config alone names the app and its version.
export const packageInfo = {
  async load() {
    return resolvePackageInfo(
      { name: null, version: null, build: null },
      Constants.expoConfig,
      false,
    );
  },
} satisfies PackageInfoSource;
