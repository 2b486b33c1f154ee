import type { CountryEntry } from './country_catalogue';

/** The picker's list of countries, in the order given. */
export interface CountryListProps {
  entries: readonly CountryEntry[];
  /** The app's current country, whose row is marked selected. */
  current: CountryEntry;
  onPick: (entry: CountryEntry) => void;
  /** Each new value moves the focus to the first row, where a keyboard can reach it. */
  focusFirstRequest: number;
  /** Up from the first row, or a letter typed on a row: the keys go back to the search. */
  onBackToSearch: () => void;
}

/** Rows keep their key while a search narrows or widens the list around them. */
export const countryKey = (entry: CountryEntry) => entry.isoCode || entry.phoneCode;

/** The list's accessible name. */
export const COUNTRY_LIST_LABEL = 'Countries';
