// The white space that the app trims. It differs from String.prototype.trim, which
// keeps U+0085 and removes a few characters this set leaves in place.
const WHITE_SPACE = new Set<number>([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004,
  0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

/** Removes the app's white-space set from both ends, counting UTF-16 code units. */
export function trimText(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && WHITE_SPACE.has(text.charCodeAt(start))) start++;
  while (end > start && WHITE_SPACE.has(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

/** Removes every occurrence of each of the given single characters. */
export function removeChars(text: string, chars: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (!chars.includes(ch)) out += ch;
  }
  return out;
}

/** Removes the first occurrence of `part`, if any. */
export function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/** The text of a caught error, for console lines. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A dialling code as the app keeps it: every "+" removed, then trimmed. */
export function cleanDialCode(source: string): string {
  return trimText(removeChars(source, '+'));
}
