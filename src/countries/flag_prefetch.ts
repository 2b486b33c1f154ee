import type { CountryEntry } from './country_catalogue';

/** Phones bundle their flags, so there is nothing to ask for ahead. */
export function prefetchFlagsWhenIdle(_entries: readonly CountryEntry[]): () => void {
  return () => undefined;
}
