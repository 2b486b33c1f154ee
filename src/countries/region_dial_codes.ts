import { removeChars } from '../text';
import { countryCatalogue } from './country_catalogue';

// Old region subtags that some devices still report, mapped to their current codes.
const REPLACED_REGIONS: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

// Dial codes as a phone would write them: "+1684", not the catalogue's "1-684".
const dialCodes: ReadonlyMap<string, string> = new Map(
  countryCatalogue
    .filter((entry) => /^[A-Z]{2}$/.test(entry.isoCode))
    .map((entry) => [entry.isoCode, '+' + removeChars(entry.phoneCode, '-')]),
);

/** A device region as the catalogue names it: upper case, old codes replaced. */
export function regionIsoCode(region: string): string {
  const upper = region.toUpperCase();
  return REPLACED_REGIONS.get(upper) ?? upper;
}

/** The dial code of a device region such as "AR" ("+54"), or null for none or an unknown one. */
export function dialCodeForRegion(region: string | null | undefined): string | null {
  if (!region) return null;
  return dialCodes.get(regionIsoCode(region)) ?? null;
}

const knownCodes: ReadonlySet<string> = new Set([
  ...countryCatalogue.map((entry) => entry.phoneCode),
  ...[...dialCodes.values()].map((dialCode) => dialCode.slice(1)),
]);

/** Whether a code without its "+" is a phone code of the catalogue or a region's dial code. */
export function isKnownDialCode(code: string): boolean {
  return knownCodes.has(code);
}
