import type { CountryEntry } from './country_catalogue';

/** The one road a picked country takes to the screens that follow it, from any picker. */
export class CountryPicks {
  private readonly listeners = new Set<(entry: CountryEntry) => void>();

  follow(listener: (entry: CountryEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readonly handOn = (entry: CountryEntry): void => {
    for (const listener of [...this.listeners]) listener(entry);
  };
}
