import type { CountryEntry } from '../countries/country_catalogue';

/** The picker's list of countries, in the order given. */
export interface CountryListProps {
  entries: readonly CountryEntry[];
  /** The app's current country, whose row is marked selected. */
  current: CountryEntry;
  onPick: (entry: CountryEntry) => void;
}

/** Rows keep their key while a search narrows or widens the list around them. */
export const countryKey = (entry: CountryEntry) => entry.isoCode || entry.phoneCode;

/** The list's accessible name. */
export const COUNTRY_LIST_LABEL = 'Countries';
