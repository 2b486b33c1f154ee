/*
 * Checks that lone surrogates are replaced while whole pairs survive, both in plain text and on
 * the way into a URI.
 */
import { encodeUriComponentSafely, toWellFormedText } from './well_formed_text';

describe('toWellFormedText', () => {
  it.each([
    ['a lone high surrogate at the end', '052\ud83d', '052\ufffd'],
    ['a lone low surrogate at the start', '\ude9e052', '\ufffd052'],
    ['a pair in the wrong order', '\ude9e\ud83d', '\ufffd\ufffd'],
    ['two high surrogates before a low one', '\ud83d\ud83d\ude9e', '\ufffd\u{1F69E}'],
    ['a whole emoji', '\u{1F69E}052', '\u{1F69E}052'],
    ['plain text', '+972 52', '+972 52'],
    ['empty text', '', ''],
  ])('mends %s', (_name, text, expected) => {
    // With two high halves before a low one, the first is replaced alone and the second still
    // finds its partner.
    expect(toWellFormedText(text)).toBe(expected);
  });
});

describe('encodeUriComponentSafely', () => {
  it.each([
    ['052\ud83d', '052%EF%BF%BD'],
    ['\ude9e', '%EF%BF%BD'],
    ['\u{1F69E}', '%F0%9F%9A%9E'],
    ['+44 20', '%2B44%2020'],
  ])('encodes %j as %j', (text, expected) => {
    // EF BF BD is U+FFFD in UTF-8.
    expect(encodeUriComponentSafely(text)).toBe(expected);
  });
});
