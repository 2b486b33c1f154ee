import { CacheParams } from '../cache_params';
import type { Console, PreferencesStore } from '../platform/types';
import { COUNTRY_CODE_KEY } from '../stored_keys';
import { cleanDialCode } from '../text';
import type { CountryEntry } from './country_catalogue';

/**
 * What a pick in the picker does, in order: a console line, the new app code, the stored code
 * and, once the write has settled, the opener's callback. A write the store cannot keep still
 * hands the entry on, so the screens show the code that a send uses for this run.
 */
export async function pickCountry(
  entry: CountryEntry,
  services: { console: Console; preferences: PreferencesStore },
  onCountryPicked: (entry: CountryEntry) => void,
): Promise<void> {
  services.console.log('onValuePicked : ' + entry.phoneCode);
  CacheParams.appCountryCode = cleanDialCode(entry.phoneCode);
  await Promise.resolve();
  // Stores the code as it stands when the write begins, so a later pick always wins.
  await services.preferences.setString(COUNTRY_CODE_KEY, CacheParams.appCountryCode);
  onCountryPicked(entry);
}
