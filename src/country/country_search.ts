import { countryCatalogue, type CountryEntry } from './country_catalogue';

function isLatin1Capital(c: number): boolean {
  return (c >= 0x41 && c <= 0x5a) || (c >= 0xc0 && c <= 0xde && c !== 0xd7);
}

/**
 * Lower-cases the capitals of the Latin-1 range, accented ones included, and leaves every other
 * character alone, so "Å" finds "Åland Islands" the same on every platform and locale.
 */
export function latin1LowerCase(text: string): string {
  let i = 0;
  while (i < text.length && !isLatin1Capital(text.charCodeAt(i))) i++;
  if (i === text.length) return text;
  let out = text.slice(0, i);
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out += isLatin1Capital(c) ? String.fromCharCode(c + 0x20) : text[i];
  }
  return out;
}

/** The dialog's list: the current country first, then every other country once. */
export function buildPickerList(
  top: CountryEntry,
  catalogue: readonly CountryEntry[] = countryCatalogue,
): CountryEntry[] {
  const list = [top];
  for (const entry of catalogue) {
    if (entry.isoCode !== top.isoCode) list.push(entry);
  }
  return list;
}

interface SearchKeys {
  readonly name: string;
  /** The name without its accents, for a query typed without them: "cote" for Côte d'Ivoire. */
  readonly plainName: string;
  readonly phoneCode: string;
  readonly isoCode: string;
  readonly iso3Code: string;
}

// Entries never change, so their lower-cased fields are worked out once, not on every keystroke.
const searchKeys = new WeakMap<CountryEntry, SearchKeys>();

function keysOf(entry: CountryEntry): SearchKeys {
  let keys = searchKeys.get(entry);
  if (keys === undefined) {
    const name = latin1LowerCase(entry.name);
    keys = {
      name,
      plainName: withoutAccents(name),
      phoneCode: entry.phoneCode,
      isoCode: latin1LowerCase(entry.isoCode),
      iso3Code: latin1LowerCase(entry.iso3Code),
    };
    searchKeys.set(entry, keys);
  }
  return keys;
}

const COMBINING_MARKS = /\p{M}/gu;

/** A text with its letters' accents taken off: "réunion" gives "reunion". */
function withoutAccents(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '');
}

/**
 * The entries, in list order, whose name, phone code, ISO code or ISO3 code starts with the
 * text, ignoring case; a name also matches without its accents, while an accented letter in the
 * text still finds only itself. The text is not trimmed and a plus sign is not skipped.
 */
export function searchCountries(list: readonly CountryEntry[], text: string): CountryEntry[] {
  const q = latin1LowerCase(text);
  return list.filter((entry) => {
    const keys = keysOf(entry);
    return (
      keys.name.startsWith(q) ||
      keys.plainName.startsWith(q) ||
      keys.phoneCode.startsWith(q) ||
      keys.isoCode.startsWith(q) ||
      keys.iso3Code.startsWith(q)
    );
  });
}
