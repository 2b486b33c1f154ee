/** The keys the app keeps in the preferences store; what the stores on users' devices hold. */
export const COUNTRY_CODE_KEY = 'CountryCode';
/** The ISO code of the picked country, which tells apart the holders of one dialling code. */
export const COUNTRY_ISO_KEY = 'CountryIsoCode';

const RATE_PREFERENCE_PREFIX = 'Telvi - Rate Us';

export const RATE_KEYS = {
  minimumDate: RATE_PREFERENCE_PREFIX + 'minimumDate',
  launches: RATE_PREFERENCE_PREFIX + 'launches',
  doNotOpenAgain: RATE_PREFERENCE_PREFIX + 'doNotOpenAgain',
} as const;
