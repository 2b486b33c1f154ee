import { countryCatalogue } from './country_catalogue';
import { removeChars } from '../strings/text';
import { DialCodes, type DialCodeTable } from './dial_codes';

/** The table of a catalogue: its regions' codes as a phone writes them ("1684", not "1-684"). */
function dialCodeTable(
  entries: readonly { readonly isoCode: string; readonly phoneCode: string }[],
): DialCodeTable {
  const regions: Record<string, string> = {};
  for (const entry of entries) {
    if (/^[A-Z]{2}$/.test(entry.isoCode))
      regions[entry.isoCode] = removeChars(entry.phoneCode, '-');
  }
  const dialCodes = new Set(Object.values(regions));
  const otherCodes = [...new Set(entries.map((entry) => entry.phoneCode))].filter(
    (code) => !dialCodes.has(code),
  );
  return { regions, otherCodes };
}

/** The catalogue's dial codes as data, for the web page's early script. */
export const catalogueDialCodeTable = dialCodeTable(countryCatalogue);

export const catalogueDialCodes = new DialCodes(catalogueDialCodeTable);
