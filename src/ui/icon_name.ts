import { iconGlyphs } from './icon_glyphs';

type CommunityName = keyof typeof iconGlyphs.community;

/** An icon the app's fonts hold: a Material icon, or one of the few community ones. */
export type IconName = keyof typeof iconGlyphs.material | CommunityName;

export const isCommunityName = (name: IconName): name is CommunityName =>
  name in iconGlyphs.community;
