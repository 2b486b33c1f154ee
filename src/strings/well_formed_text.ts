// Text from outside can hold halves of emoji cut off by truncation, which encodeURIComponent
// refuses with an error; these helpers mend them first.

const REPLACEMENT_CHARACTER = '\uFFFD';

/** Replaces each lone UTF-16 surrogate by U+FFFD, so the text can be encoded and shown. */
export function toWellFormedText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += REPLACEMENT_CHARACTER;
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += REPLACEMENT_CHARACTER;
    } else {
      out += text[i];
    }
  }
  return out;
}

/** encodeURIComponent that never throws: a lone surrogate is sent as U+FFFD. */
export function encodeUriComponentSafely(text: string): string {
  return encodeURIComponent(toWellFormedText(text));
}
