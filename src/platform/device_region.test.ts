/*
 * Checks that the region comes from the first locale expo-localization reports, and is null when
 * that has none.
 */
import { getLocales } from 'expo-localization';

import { deviceRegion } from './device_region';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.Mock;

describe('deviceRegion', () => {
  it.each<[string, (string | null)[], string | null]>([
    ['the first locale', ['AR'], 'AR'],
    ['only the first of several locales', ['GB', 'US'], 'GB'],
    ['no region', [null], null],
    ['no locale at all', [], null],
  ])('looks up %s', async (_, regions, expected) => {
    // Only `regionCode` is filled in, the one field the lookup reads.
    mockedGetLocales.mockReturnValue(regions.map((regionCode) => ({ regionCode })));
    expect(await deviceRegion.regionCode()).toBe(expected);
  });
});
