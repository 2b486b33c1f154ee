import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { iconGlyphs } from './icon_glyphs';
import { isCommunityName, type IconName } from './icon_name';

const MaterialFont = createIconSet(
  iconGlyphs.material,
  'TelviIcons',
  require('../../public/fonts/telvi_icons.ttf'),
);
const CommunityFont = createIconSet(
  iconGlyphs.community,
  'TelviIconsCommunity',
  require('../../public/fonts/telvi_icons_community.ttf'),
);

/**
 * A Material icon from a font cut down to the glyphs the app shows. Icons are drawn as text, so
 * they are hidden from screen readers; the control's own label says what it does.
 */
export function Icon({
  name,
  ...props
}: Omit<ComponentProps<typeof MaterialFont>, 'name'> & { name: IconName }) {
  const hidden = {
    'aria-hidden': true,
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
  } as const;
  return isCommunityName(name) ? (
    <CommunityFont {...props} name={name} {...hidden} />
  ) : (
    <MaterialFont {...props} name={name} {...hidden} />
  );
}
