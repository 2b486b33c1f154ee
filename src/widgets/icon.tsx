import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { iconGlyphs } from './icon_glyphs';

export type IconName = keyof typeof iconGlyphs;

const IconFont = createIconSet(
  iconGlyphs,
  'TelviIcons',
  require('../../assets/fonts/telvi_icons.ttf'),
);

/**
 * A Material icon from a font cut down to the glyphs the app shows. Icons are drawn as text, so
 * they are hidden from screen readers; the control's own label says what it does.
 */
export function Icon(props: ComponentProps<typeof IconFont>) {
  return (
    <IconFont
      {...props}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}
