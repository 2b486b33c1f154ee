/*
 * Checks how a tel: link is reduced to the text of its number, and how the percent-decoding
 * beneath it treats damaged escapes. A link of another scheme gives null, while a tel: link
 * without a number gives an empty string, so callers can tell the two apart.
 */
import { percentDecodeSafely, textFromTelUri } from './tel_link';

describe('textFromTelUri', () => {
  it.each([
    // [what the link holds, the text for the shared-text rules]
    ['global', 'tel:+972-52-123-4567', '+972521234567'],
    ['local', 'tel:052-123-4567', '0521234567'],
    ['upper-case scheme', 'TEL:052-123-4567', '0521234567'],
    ['visual separators', 'tel:+1.(555).123-4567', '+15551234567'],
    ['escaped visual separators', 'tel:052%2E123%2E4567', '0521234567'],
    ['blanks around the link', '  tel:0521234567\n', '0521234567'],
    ['an extension', 'tel:+1-555-123-4567;ext=89', '+15551234567'],
    ['a phone context', 'tel:1234;phone-context=+972', '1234'],
    ['a subaddress and an extension', 'tel:+972521234567;isub=12;ext=3', '+972521234567'],
    ['an escaped plus and blanks', 'tel:%2B972%2052%20123%204567', '+972 52 123 4567'],
    ['Arabic-Indic digits, left for the number rules', 'tel:%D9%A0%D9%A5%D9%A2', '٠٥٢'],
    ['words around a number', 'tel:Office%20(052)%20123-4567', 'Office 052 1234567'],
    ['an escaped right-to-left mark', 'tel:%E2%80%8F052-123-4567', '\u200f0521234567'],
    ['an escaped semicolon is no parameter', 'tel:052%3B1', '052;1'],
    ['two slashes after the scheme', 'tel://0521234567', '0521234567'],
    ['empty', 'tel:', ''],
    ['only parameters', 'tel:;ext=1', ''],
  ])('%s: %j gives %j', (_name, uri, text) => {
    // Parameters are cut before decoding, so the escaped semicolon in "052%3B1" survives as text.
    // Separators are removed after decoding, so "%2E" disappears just as a plain dot does.
    expect(textFromTelUri(uri)).toBe(text);
  });

  it.each([
    ['https://wa.me/972521234567'],
    ['telvi://dataUrl=telviShareKey'],
    ['sms:0521234567'],
    ['tel'],
    ['0521234567'],
    [''],
  ])('is null for %j, which is no tel: link', (uri) => {
    // A bare "tel" fails too, because the scheme test needs the colon.
    expect(textFromTelUri(uri)).toBeNull();
  });
});

describe('percentDecodeSafely', () => {
  it.each([
    ['a lone percent sign', '100%', '100%'],
    ['a percent sign before non-hex', '%zz052', '%zz052'],
    ['half an escape', '052%2', '052%2'],
    ['a stray continuation byte', '%80052', '%80052'],
    ['a cut-off sequence', '052%E2%80', '052%E2%80'],
    ['a cut-off sequence before a good one', '%E2%80%2B972', '%E2%80+972'],
    ['an overlong encoding', '%C0%AF', '%C0%AF'],
    ['an encoded surrogate', '%ED%A0%BD', '%ED%A0%BD'],
    ['a byte no sequence starts with', '%FF%2B', '%FF+'],
    ['an emoji', '%F0%9F%93%9E', '\u{1F4DE}'],
    ['lower-case hex', '%e2%80%8e', '\u200e'],
  ])('%s: %j gives %j', (_name, text, expected) => {
    // In "%E2%80%2B972" the first byte announces three, but 2B cannot continue it, so only "%E2"
    // is kept as written and decoding resumes one escape later; "%80" starts nothing and is kept,
    // then "%2B" becomes "+".
    expect(percentDecodeSafely(text)).toBe(expected);
  });
});
