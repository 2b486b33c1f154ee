import type { Console, PreferencesStore } from '../platform/types';
import { COUNTRY_CODE_KEY, COUNTRY_ISO_KEY } from '../strings/stored_keys';
import { cleanDialCode } from '../strings/text';
import type { AppCountry } from './app_country';
import type { CountryEntry } from './country_catalogue';

/**
 * What a pick in the picker does, in order: a console line, the app's new country, the stored
 * code and its country's ISO code and, once the writes have settled, the opener's callback. The
 * country is in use from the pick on, so what shows and what is sent agree while the store
 * writes, and for this run when it cannot keep them.
 */
export async function pickCountry(
  entry: CountryEntry,
  services: { console: Console; preferences: PreferencesStore; country: AppCountry },
  onCountryPicked: (entry: CountryEntry) => void,
): Promise<void> {
  services.console.log('onValuePicked : ' + entry.phoneCode);
  const code = cleanDialCode(entry.phoneCode);
  services.country.set(entry, code);
  await Promise.resolve();
  // A later pick has replaced this one if the country is no longer this entry: it writes its own.
  if (services.country.current?.entry === entry) {
    await Promise.all([
      services.preferences.setString(COUNTRY_CODE_KEY, code),
      services.preferences.setString(COUNTRY_ISO_KEY, entry.isoCode),
    ]);
  }
  onCountryPicked(entry);
}
