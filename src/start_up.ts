import { CacheParams } from './cache_params';
import { dialCodeForRegion, isKnownDialCode } from './countries/region_dial_codes';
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

  // A store that cannot be used reads as empty, so the device region decides, as on a first run.
  const stored = await storedCountryCode(preferences, console);
  if (stored !== null) {
    CacheParams.appCountryCode = stored;
  } else {
    const dialCode = await regionDialCode(deviceRegion, console);
    if (dialCode !== null) {
      CacheParams.appCountryCode = cleanDialCode(dialCode);
      await preferences.setString(COUNTRY_CODE_KEY, CacheParams.appCountryCode);
    }
  }

  console.log('CacheParams.CountryCode = ' + CacheParams.appCountryCode);
}

/**
 * The stored code, cleaned of "+" and blanks, or null when there is none to trust. The empty code
 * of older installs stands; anything that is no dial code (a damaged store can hold "null" or
 * "{not json") counts as absent, so the device region replaces it.
 */
async function storedCountryCode(
  preferences: PreferencesStore,
  console: Console,
): Promise<string | null> {
  const stored = await preferences.getString(COUNTRY_CODE_KEY);
  if (stored === null) return null;
  const code = cleanDialCode(stored);
  if (code === '' || isKnownDialCode(code)) return code;
  console.log(
    `Start-up: stored CountryCode ${JSON.stringify(stored)} is no dial code; taking the device region`,
  );
  return null;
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
