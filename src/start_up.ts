import { CacheParams } from './cache_params';
import type { AppCountry } from './countries/app_country';
import { countryEntryFor } from './countries/country_catalogue';
import { dialCodeForRegion, isKnownDialCode, regionIsoCode } from './countries/region_dial_codes';
import type { Console, DeviceRegion, PackageInfoSource, PreferencesStore } from './platform/types';
import { COUNTRY_CODE_KEY, COUNTRY_ISO_KEY } from './stored_keys';
import { cleanDialCode, errorText } from './text';

export interface StartUpServices {
  packageInfo: PackageInfoSource;
  preferences: PreferencesStore;
  deviceRegion: DeviceRegion;
  console: Console;
}

/**
 * Fills CacheParams and settles the app's country; the screens start once it has. A step that
 * fails keeps the initial value of what it could not read and the app still starts: nothing is
 * stored unless it was settled, and one console line names what failed.
 */
export async function startUp(services: StartUpServices, country: AppCountry): Promise<void> {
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
  let code = CacheParams.appCountryCode;
  // Which holder of the code: stored with the pick, or the device region's own country.
  let isoCode: string | null = null;
  if (stored !== null) {
    code = stored;
    isoCode = await preferences.getString(COUNTRY_ISO_KEY);
  } else {
    const region = await regionCountry(deviceRegion, console);
    if (region !== null) {
      code = cleanDialCode(region.dialCode);
      isoCode = region.isoCode;
      await Promise.all([
        preferences.setString(COUNTRY_CODE_KEY, code),
        preferences.setString(COUNTRY_ISO_KEY, countryEntryFor(code, isoCode).isoCode),
      ]);
    }
  }
  country.set(countryEntryFor(code, isoCode), code);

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

async function regionCountry(
  region: DeviceRegion,
  console: Console,
): Promise<{ dialCode: string; isoCode: string } | null> {
  try {
    const regionCode = await region.regionCode();
    const dialCode = dialCodeForRegion(regionCode);
    if (dialCode === null || !regionCode) {
      console.log('Start-up: the device region has no known dial code');
      return null;
    }
    return { dialCode, isoCode: regionIsoCode(regionCode) };
  } catch (error) {
    console.log('Start-up: device region unavailable: ' + errorText(error));
    return null;
  }
}
