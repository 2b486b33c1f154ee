/**
 * The dial codes of the regions and every code the app counts as a dialling code, as plain data:
 * the app builds it from the catalogue, and the web export writes the same table into the page's
 * early script, which has no catalogue.
 */
export interface DialCodeTable {
  /** Region ("AR") to dial code without "+" ("54"). */
  readonly regions: Readonly<Record<string, string>>;
  /** Codes that are no region's dial code but are still dialling codes, such as "1-684". */
  readonly otherCodes: readonly string[];
}

// Old region subtags that some devices still report, mapped to their current codes.
const REPLACED_REGIONS: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

/** A device region as the catalogue names it: upper case, old codes replaced. */
export function regionIsoCode(region: string): string {
  const upper = region.toUpperCase();
  return REPLACED_REGIONS.get(upper) ?? upper;
}

export class DialCodes {
  private readonly known: ReadonlySet<string>;

  constructor(private readonly table: DialCodeTable) {
    this.known = new Set([...Object.values(table.regions), ...table.otherCodes]);
  }

  /** The dial code of a device region such as "AR" ("+54"), or null for none or an unknown one. */
  forRegion(region: string | null | undefined): string | null {
    if (!region) return null;
    const key = regionIsoCode(region);
    return Object.hasOwn(this.table.regions, key) ? '+' + this.table.regions[key] : null;
  }

  /** Whether a code without its "+" is a phone code of the catalogue or a region's dial code. */
  isKnown(code: string): boolean {
    return this.known.has(code);
  }
}
