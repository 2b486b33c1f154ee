import { getLocales } from 'expo-localization';

import { deviceRegion } from './device_region';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;

describe('deviceRegion', () => {
  it.each<[string, (string | null)[], string | null]>([
    ['the first locale', ['AR'], '+54'],
    ['only the first of several locales', ['GB', 'US'], '+44'],
    ['an area code with the country code', ['AS'], '+1684'],
    ['a lower-case region', ['il'], '+972'],
    ['no region', [null], null],
    ['an unknown region', ['XX'], null],
    ['no locale at all', [], null],
  ])('looks up %s', async (_, regions, expected) => {
    mockedGetLocales.mockReturnValue(regions.map((regionCode) => ({ regionCode })));
    expect(await deviceRegion.dialCode()).toBe(expected);
  });
});
