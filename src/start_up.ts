import { CacheParams } from './cache_params';
import { catalogueDialCodes } from './countries/region_dial_codes';
import { settleCountryCode } from './country_code';
import type { Console, DeviceRegion, PackageInfoSource, PreferencesStore } from './platform/types';
import { COUNTRY_CODE_KEY } from './stored_keys';
import { errorText } from './text';

export interface StartUpServices {
  packageInfo: PackageInfoSource;
  preferences: PreferencesStore;
  deviceRegion: DeviceRegion;
  console: Console;
}

/**
 * Fills CacheParams before the first screen is built. A step that fails keeps the initial
 * value of what it could not read and the app still starts: nothing is stored unless it
 * was settled, and one console line names what failed.
 */
export async function startUp(services: StartUpServices): Promise<void> {
  const { packageInfo, preferences, deviceRegion, console } = services;

  try {
    const info = await packageInfo.load();
    CacheParams.appVersion = info.version;
    CacheParams.appVersionCode = info.buildNumber;
    CacheParams.appName = info.appName;
  } catch (error) {
    console.log('Start-up: package information unavailable: ' + errorText(error));
  }

  // A store that cannot be used reads as empty, so the device region decides, as on a first run.
  const settled = await settleCountryCode(
    {
      storedCode: () => preferences.getString(COUNTRY_CODE_KEY),
      region: () => deviceRegion.regionCode(),
    },
    catalogueDialCodes,
    console,
  );
  if (settled !== null) {
    CacheParams.appCountryCode = settled.code;
    if (settled.fromRegion) await preferences.setString(COUNTRY_CODE_KEY, settled.code);
  }

  console.log('CacheParams.CountryCode = ' + CacheParams.appCountryCode);
}
