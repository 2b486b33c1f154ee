import { CacheParams } from './cache_params';
import { dialCodeForRegion } from './countries/region_dial_codes';
import type { Console, DeviceRegion, PackageInfoSource, PreferencesStore } from './platform/types';
import { COUNTRY_CODE_KEY } from './stored_keys';
import { cleanDialCode, errorText } from './text';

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

  try {
    if (await preferences.containsKey(COUNTRY_CODE_KEY)) {
      const stored = (await preferences.getString(COUNTRY_CODE_KEY)) ?? '';
      CacheParams.appCountryCode = cleanDialCode(stored);
    } else {
      const dialCode = await regionDialCode(deviceRegion, console);
      if (dialCode !== null) {
        CacheParams.appCountryCode = cleanDialCode(dialCode);
        await preferences.setString(COUNTRY_CODE_KEY, CacheParams.appCountryCode);
      }
    }
  } catch (error) {
    console.log('Start-up: preferences unavailable: ' + errorText(error));
  }

  console.log('CacheParams.CountryCode = ' + CacheParams.appCountryCode);
}

async function regionDialCode(region: DeviceRegion, console: Console): Promise<string | null> {
  try {
    const code = dialCodeForRegion(await region.regionCode());
    if (code === null) console.log('Start-up: the device region has no known dial code');
    return code;
  } catch (error) {
    console.log('Start-up: device region unavailable: ' + errorText(error));
    return null;
  }
}
