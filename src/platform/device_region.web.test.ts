/*
 * Checks how a region is derived from the browser's languages, passed in directly so that no
 * global `navigator` is needed.
 */
import { browserRegion } from './device_region.web';

describe('browserRegion', () => {
  // A region in the tag wins; otherwise the likely one is filled in, so 'zh-Hant' expands to
  // 'zh-Hant-TW' and gives 'TW'. A malformed tag makes `Intl.Locale` throw, which reads as null.
  it.each<[string, string[], string, string | null]>([
    ['the first language with a region', ['en-IL', 'he-IL'], 'en-IL', 'IL'],
    ['only the first language', ['es-AR', 'en-US'], 'es-AR', 'AR'],
    ['a language with a script', ['zh-Hant-TW'], 'zh-Hant-TW', 'TW'],
    // A language without a region names its likely country.
    ['Hebrew without a region', ['he', 'en-US'], 'he', 'IL'],
    ['German without a region', ['de'], 'de', 'DE'],
    ['Japanese without a region', ['ja'], 'ja', 'JP'],
    ['English without a region', ['en'], 'en', 'US'],
    ['a script without a region', ['zh-Hant'], 'zh-Hant', 'TW'],
    ['the single language when the list is empty', [], 'pt-BR', 'BR'],
    ['a tag the browser cannot read', ['not a tag!'], 'not a tag!', null],
  ])('reads %s', (_, languages, language, expected) => {
    expect(browserRegion({ languages, language })).toBe(expected);
  });
});
