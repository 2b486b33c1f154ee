import { Image, StyleSheet, View } from 'react-native';

import { colorDarkGreen, colorWhite } from '../theme';
import { logoImage } from '../images';

/** The logoImage on a white disc inside a dark green ring. */
export function AppLogoWidget({
  outerRadius,
  innerRadius,
}: {
  outerRadius: number;
  innerRadius: number;
}) {
  return (
    <View
      style={[styles.center, circle(outerRadius), { backgroundColor: colorDarkGreen }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.center, circle(innerRadius), styles.inner]}>
        {/* As its own placeholder, the logo is in the markup from the first render on. */}
        <Image
          source={logoImage}
          defaultSource={logoImage}
          style={circle(innerRadius)}
          resizeMode="cover"
        />
      </View>
    </View>
  );
}

function circle(radius: number) {
  return { width: radius * 2, height: radius * 2, borderRadius: radius };
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  inner: { backgroundColor: colorWhite, overflow: 'hidden' },
});
