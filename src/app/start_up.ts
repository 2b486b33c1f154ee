import { CacheParams } from './cache_params';
import type { AppCountry } from '../country/app_country';
import { countryEntryFor } from '../country/country_catalogue';
import { catalogueDialCodes } from '../country/region_dial_codes';
import { INITIAL_COUNTRY_CODE, settleCountryCode } from '../country/country_code';
import type {
  Console,
  DeviceRegion,
  PackageInfoSource,
  PreferencesStore,
  StoredChanges,
} from '../platform/types';
import { COUNTRY_CODE_KEY, COUNTRY_ISO_KEY } from '../strings/stored_keys';
import { errorText } from '../strings/text';

export interface StartUpServices {
  packageInfo: PackageInfoSource;
  preferences: PreferencesStore;
  deviceRegion: DeviceRegion;
  console: Console;
}

/**
 * Fills CacheParams and settles the app's country, which its store keeps; the screens start once
 * it has. A step that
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
  const settled = await settleCountryCode(
    {
      storedCode: () => preferences.getString(COUNTRY_CODE_KEY),
      region: () => deviceRegion.regionCode(),
    },
    catalogueDialCodes,
    console,
  );
  let code = INITIAL_COUNTRY_CODE;
  // Which holder of the code: stored with the pick, or the device region's own country.
  let isoCode: string | null = null;
  if (settled !== null) {
    code = settled.code;
    if (settled.fromRegion) {
      isoCode = settled.regionIsoCode;
      await Promise.all([
        preferences.setString(COUNTRY_CODE_KEY, code),
        preferences.setString(COUNTRY_ISO_KEY, countryEntryFor(code, isoCode).isoCode),
      ]);
    } else {
      isoCode = await preferences.getString(COUNTRY_ISO_KEY);
    }
  }
  country.set(countryEntryFor(code, isoCode), code);

  console.log('CacheParams.CountryCode = ' + code);
}

/**
 * Follows a pick stored elsewhere (on the web, in another tab): the app's country becomes the
 * stored one, so that the screen shows and sends what the store holds. Returns the stop.
 */
export function followStoredCountry(
  {
    preferences,
    storedChanges,
    console,
  }: Pick<StartUpServices, 'preferences' | 'console'> & {
    storedChanges: StoredChanges;
  },
  country: AppCountry,
): () => void {
  // Reads are answered in order, but only the latest change's answer counts.
  let latest = 0;
  return storedChanges.subscribe((key) => {
    if (key !== null && key !== COUNTRY_CODE_KEY && key !== COUNTRY_ISO_KEY) return;
    const change = ++latest;
    const sources = {
      storedCode: () => preferences.getString(COUNTRY_CODE_KEY),
      region: async () => null,
    };
    Promise.all([
      settleCountryCode(sources, catalogueDialCodes, console),
      preferences.getString(COUNTRY_ISO_KEY),
    ]).then(
      ([settled, isoCode]) => {
        if (change !== latest || settled === null) return;
        if (country.current?.code === settled.code && country.current.entry.isoCode === isoCode)
          return;
        country.set(countryEntryFor(settled.code, isoCode), settled.code);
      },
      () => undefined,
    );
  });
}
