import { withoutOwnCode } from './phone_number';
import type { Console } from '../platform/types';
import { removeChars, trimText } from '../strings/text';
import { cleanIncomingText } from './text_cleaning';

const PREFERRED_MARKER = 'type=pref:';

// iOS shares a contact as a vCard; its preferred number sits on the marked line.
function preferredLine(text: string): string | null {
  const marker = text.indexOf(PREFERRED_MARKER);
  if (marker < 0) return null;
  const start = marker + PREFERRED_MARKER.length;
  const lineEnd = text.indexOf('\n', marker);
  // A marked line with no line break after it runs to the end of the text.
  const end = lineEnd < 0 ? text.length : lineEnd;
  return trimText(removeChars(text.slice(start, end), '\n'));
}

/** What the number field shows for a shared number: hyphens gone, the app's own code too. */
export function sharedNumberText(
  received: string,
  appCountryCode: string,
  console: Console,
): string {
  const value = trimText(removeChars(received, '-'));
  const code = trimText(removeChars(appCountryCode, '-'));
  const national = withoutOwnCode(value, code);
  if (national === null) return value;
  console.log(`SharedVal.contains '+${appCountryCode}' CountryCode, Value : ${value}`);
  return trimText(national);
}

/** A shared text, cleaned, and on iOS a contact card's preferred number. */
export function receivedText(text: string, isIOS: boolean): string {
  const cleaned = cleanIncomingText(text);
  return (isIOS ? preferredLine(cleaned) : null) ?? cleaned;
}
