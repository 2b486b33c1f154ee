import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

import { colorDarkGreen, colorWhite } from '../ui/theme';
import { logoImage } from '../ui/images';

/** The logoImage on a white disc inside a dark green ring. */
export function AppLogoWidget({
  outerRadius,
  innerRadius,
  diameter = outerRadius * 2,
}: {
  outerRadius: number;
  innerRadius: number;
  /** The outer disc's size where it shrinks with the screen; the ring keeps its proportion. */
  diameter?: DimensionValue;
}) {
  return (
    <View
      style={[styles.center, styles.round, { height: diameter, backgroundColor: colorDarkGreen }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <View
        style={[
          styles.center,
          styles.round,
          styles.inner,
          { width: ratio(innerRadius, outerRadius) },
        ]}
      >
        {/* As its own placeholder, the logo is in the markup from the first render on. */}
        <Image
          source={logoImage}
          defaultSource={logoImage}
          style={styles.fill}
          resizeMode="cover"
        />
      </View>
    </View>
  );
}

function ratio(part: number, whole: number): DimensionValue {
  return `${(100 * part) / whole}%`;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  // As wide as high, and round at any size.
  round: { aspectRatio: 1, borderRadius: 9999 },
  inner: { backgroundColor: colorWhite, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
