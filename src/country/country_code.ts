import { regionIsoCode, type DialCodes } from './dial_codes';
import type { Console } from '../platform/types';
import { cleanDialCode, errorText } from '../strings/text';

/** The app's dialling code until start-up has settled one, and when nothing settles it. */
export const INITIAL_COUNTRY_CODE = '1';

/** Where the dialling code comes from at start: the stored text, then the device's region. */
export interface CountryCodeSources {
  /** The stored text, null when there is none. */
  storedCode(): Promise<string | null>;
  /** The device's region, such as "AR"; null when it names none. */
  region(): Promise<string | null>;
}

export interface SettledCountryCode {
  readonly code: string;
  /** A first run's code, taken from the region: it is to be stored. */
  readonly fromRegion: boolean;
  /** The region's own country ("US" rather than another holder of "1"), for a first run. */
  readonly regionIsoCode: string | null;
}

/**
 * The stored code, cleaned of "+" and blanks, or on a first run the region's; null when neither
 * gives one, and the app keeps the code it has.
 */
export async function settleCountryCode(
  sources: CountryCodeSources,
  dialCodes: DialCodes,
  console: Console,
): Promise<SettledCountryCode | null> {
  const stored = await storedCountryCode(sources, dialCodes, console);
  if (stored !== null) return { code: stored, fromRegion: false, regionIsoCode: null };
  const region = await regionDialCode(sources, dialCodes, console);
  return region === null
    ? null
    : { code: cleanDialCode(region.dialCode), fromRegion: true, regionIsoCode: region.isoCode };
}

/**
 * The empty code of older installs stands; anything that is no dial code (a damaged store can
 * hold "null" or "{not json") counts as absent, so the device region replaces it.
 */
async function storedCountryCode(
  sources: CountryCodeSources,
  dialCodes: DialCodes,
  console: Console,
): Promise<string | null> {
  const stored = await sources.storedCode();
  if (stored === null) return null;
  const code = cleanDialCode(stored);
  if (code === '' || dialCodes.isKnown(code)) return code;
  console.log(
    `Start-up: stored CountryCode ${JSON.stringify(stored)} is no dial code; taking the device region`,
  );
  return null;
}

async function regionDialCode(
  sources: CountryCodeSources,
  dialCodes: DialCodes,
  console: Console,
): Promise<{ dialCode: string; isoCode: string } | null> {
  try {
    const region = await sources.region();
    const dialCode = dialCodes.forRegion(region);
    if (dialCode === null || !region) {
      console.log('Start-up: the device region has no known dial code');
      return null;
    }
    return { dialCode, isoCode: regionIsoCode(region) };
  } catch (error) {
    console.log('Start-up: device region unavailable: ' + errorText(error));
    return null;
  }
}
