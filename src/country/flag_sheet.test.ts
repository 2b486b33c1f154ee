/*
 * Checks the flag sheet's description against the image itself and against the catalogue. The
 * stated size must be that of the PNG on disk, and each country must lead, by way of its ISO code
 * and asset path, to a place of its own inside the sheet. A code without a flag must lead to the
 * one shared unknown flag.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { countryCatalogue, countryEntryForPhoneCode, flagAssetPath } from './country_catalogue';
import { flagSheet, flagSheetPlace } from './flag_images.web';

/** The pixel size a PNG file gives in its header. */
function pngSize(path: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type.
  // Width and height follow at bytes 16 to 23, each a big-endian 32-bit number.
  const header = readFileSync(path).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

describe('the web flag sheet', () => {
  // The stand-in for a code the catalogue lacks: it has no ISO code, so no flag of its own.
  const unknownPlace = flagSheetPlace(flagAssetPath(countryEntryForPhoneCode('999').isoCode));

  it('is the file it names, of the size it gives', () => {
    const file = join(__dirname, '..', '..', 'public', flagSheet.uri);
    expect(pngSize(file)).toEqual({ width: flagSheet.width, height: flagSheet.height });
  });

  it('holds each country flag in a place of its own, the unknown flag in another', () => {
    const places = countryCatalogue.map((entry) => flagSheetPlace(flagAssetPath(entry.isoCode)));
    const keys = places.map(({ x, y }) => `${x},${y}`);
    // Two countries on the same place would give one key between them and make the set smaller
    // than the catalogue.
    expect(new Set(keys).size).toBe(countryCatalogue.length);
    expect(keys).not.toContain(`${unknownPlace.x},${unknownPlace.y}`);
    for (const { x, y } of [...places, unknownPlace]) {
      // A place is a flag's top left corner, so the flag's own size is added before comparing; a
      // flag may end exactly at the sheet's edge.
      expect(x + flagSheet.flagWidth).toBeLessThanOrEqual(flagSheet.width);
      expect(y + flagSheet.flagHeight).toBeLessThanOrEqual(flagSheet.height);
    }
  });

  it.each(['ZZ', 'GB-XYZ'])('gives the unknown flag for the ISO code "%s" too', (isoCode) => {
    expect(flagSheetPlace(flagAssetPath(isoCode))).toEqual(unknownPlace);
  });
});
