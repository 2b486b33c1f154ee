const TEL_SCHEME = /^tel:/i;

/** The byte count a UTF-8 sequence announces in its first byte, or 0 for a byte that starts none. */
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

// One run of escapes such as "%E2%80%8F": each well-formed UTF-8 sequence is decoded, and every
// escape that belongs to none stays as it was written.
function decodeEscapes(run: string): string {
  const count = run.length / 3;
  let out = '';
  let i = 0;
  while (i < count) {
    const length = sequenceLength(parseInt(run.slice(i * 3 + 1, i * 3 + 3), 16));
    const sequence = run.slice(i * 3, (i + length) * 3);
    let decoded: string | null = null;
    if (length > 0 && i + length <= count) {
      try {
        decoded = decodeURIComponent(sequence);
      } catch {
        // Continuation bytes that do not fit, an overlong form or an encoded surrogate.
      }
    }
    if (decoded === null) {
      out += run.slice(i * 3, i * 3 + 3);
      i++;
    } else {
      out += decoded;
      i += length;
    }
  }
  return out;
}

/** Percent-decodes a text; a bad escape is kept as it stands, and nothing throws. */
export function percentDecodeSafely(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, decodeEscapes);
}

// The visual separators of a tel: address, which carry no meaning there.
const VISUAL_SEPARATORS = /[-.()]/g;

/**
 * The number in a tel: address ("tel:+972-52-123-4567;ext=12" gives "+972521234567"), or null
 * for an address of another scheme. Blanks are left for the number rules.
 */
export function textFromTelUri(uri: string): string | null {
  const address = uri.trim();
  if (!TEL_SCHEME.test(address)) return null;
  let number = address.slice(4);
  // Some apps write tel:// as if it had an authority.
  if (number.startsWith('//')) number = number.slice(2);
  // Parameters such as ;ext=, ;phone-context= and ;isub= follow the first ";".
  const parameters = number.indexOf(';');
  if (parameters >= 0) number = number.slice(0, parameters);
  return percentDecodeSafely(number).replace(VISUAL_SEPARATORS, '');
}
