import type { CountryEntry } from './country_catalogue';

/** One row of the picker's list of countries. */
export interface CountryRowProps {
  entry: CountryEntry;
  /** The row of the app's current country. */
  selected: boolean;
  /** The one row of the list in the Tab order, on the web. */
  tabbable?: boolean;
  onPick: (entry: CountryEntry) => void;
}

/** A row's spoken name, equal to its visible text. */
export const countryRowName = (entry: CountryEntry) => `+${entry.phoneCode} ${entry.name}`;
