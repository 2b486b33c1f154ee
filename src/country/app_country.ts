import { Listeners } from '../shared/listeners';
import type { CountryEntry } from './country_catalogue';

/** The app's country: a catalogue entry, and the code the shared-text and clipboard rules use. */
export interface AppCountryValue {
  readonly entry: CountryEntry;
  /** The dialling code as start-up or the pick settled it, without "+". */
  readonly code: string;
}

/**
 * The one owner of the app's country. The code slot and its flag, About's country tile, the
 * picker's selected row and every send read it here, so they agree at every moment, a pending or
 * failed store write included. Empty until start-up has settled it.
 */
export class AppCountry {
  private value: AppCountryValue | null = null;
  private readonly listeners = new Listeners();

  get current(): AppCountryValue | null {
    return this.value;
  }

  readonly subscribe = this.listeners.subscribe;

  set(entry: CountryEntry, code: string): void {
    this.value = { entry, code };
    this.listeners.notify();
  }
}
