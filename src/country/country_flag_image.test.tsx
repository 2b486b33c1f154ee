/*
 * Renders the flag element for catalogue entries and checks its image source, size and
 * accessibility props.
 */
import { render, screen } from '@testing-library/react-native';
import { countryEntryForPhoneCode, type CountryEntry } from './country_catalogue';
import { countryFlagImage } from './country_flag_image';
import { flagImages, unknownFlag } from './flag_images';

/**
 * The rendered tree is null when nothing is drawn and an array for several roots; throwing on both
 * leaves a single element whose props can be read.
 */
async function flagOf(entry: CountryEntry) {
  await render(countryFlagImage(entry));
  const image = screen.toJSON();
  if (image === null || Array.isArray(image)) throw new Error('expected a single image');
  return image;
}

describe('countryFlagImage', () => {
  it.each([
    ['44', 'gb-eng'],
    ['972', 'il'],
    ['599', 'bq'],
  ])('shows the flag of the entry for %s (%s)', async (code, key) => {
    const image = await flagOf(countryEntryForPhoneCode(code));
    // A missing asset fails here: the component would show unknownFlag while this lookup gives
    // undefined.
    expect(image.props.source).toBe(flagImages[`assets/${key}.png`]);
  });

  it('shows the placeholder flag for a code no country holds', async () => {
    const image = await flagOf(countryEntryForPhoneCode('999'));
    expect(image.props.source).toBe(unknownFlag);
  });

  it('fills a 30 by 20 box and stays out of the accessibility tree', async () => {
    const image = await flagOf(countryEntryForPhoneCode('1'));
    expect(image.props.style).toEqual({ width: 30, height: 20 });
    expect(image.props.resizeMode).toBe('stretch');
    expect(image.props.accessible).toBe(false);
  });
});
