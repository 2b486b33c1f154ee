import { Image, StyleSheet } from 'react-native';

import { flagAssetPath, type CountryEntry } from './country_catalogue';
import { flagImages, unknownFlag } from './flag_images';

/**
 * An entry's flag in the 30 by 20 box every flag is shown in, stretched to fill it. It is
 * decorative: the code and name shown beside it already say which country it is.
 */
export function countryFlagImage(entry: CountryEntry) {
  return (
    <Image
      source={flagImages[flagAssetPath(entry.isoCode)] ?? unknownFlag}
      style={styles.flag}
      resizeMode="stretch"
      accessible={false}
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({
  flag: { width: 30, height: 20 },
});
