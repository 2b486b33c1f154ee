import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './icon_glyphs';

export type IconName = keyof typeof iconGlyphs;

/** Material icons from a font cut down to the glyphs the app shows. */
export const Icon = createIconSet(
  iconGlyphs,
  'TelviIcons',
  require('../../assets/fonts/telvi_icons.ttf'),
);
