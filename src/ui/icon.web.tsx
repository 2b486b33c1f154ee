import { StyleSheet, Text, type TextProps } from 'react-native';

import { iconGlyphs } from './icon_glyphs';
import { isCommunityName, type IconName } from './icon_name';

/**
 * A Material icon from a font cut down to the glyphs the app shows. index.html declares and
 * preloads the fonts, so no font loader ships in the script. Icons are drawn as text, so they
 * are hidden from screen readers; the control's own label says what it does.
 */
export function Icon({
  name,
  size = 12,
  color,
  style,
  ...props
}: Omit<TextProps, 'children'> & { name: IconName; size?: number; color?: string }) {
  const community = isCommunityName(name);
  const glyph = community ? iconGlyphs.community[name] : iconGlyphs.material[name];
  return (
    <Text
      selectable={false}
      {...props}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[{ fontSize: size, color }, style, community ? styles.community : styles.material]}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  material: { fontFamily: 'TelviIcons', fontWeight: 'normal', fontStyle: 'normal' },
  community: { fontFamily: 'TelviIconsCommunity', fontWeight: 'normal', fontStyle: 'normal' },
});
