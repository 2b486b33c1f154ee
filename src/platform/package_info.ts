/*
 * Reads the app's name, version and build number from the installed binary, and passes the Expo
 * config along to fill in whichever fields the binary leaves null or empty.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { resolvePackageInfo } from './package_fields';
import type { PackageInfo, PackageInfoSource } from './types';

export const packageInfo = {
  async load(): Promise<PackageInfo> {
    return resolvePackageInfo(
      {
        name: Application.applicationName,
        version: Application.nativeApplicationVersion,
        build: Application.nativeBuildVersion,
      },
      Constants.expoConfig,
      Platform.OS === 'ios',
    );
  },
} satisfies PackageInfoSource;
