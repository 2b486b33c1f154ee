/*
 * Names the platform and its store; whatever is neither iOS nor Android counts as web.
 */
import { Platform } from 'react-native';

import type { PlatformInfo } from './types';

const os = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

export const platformInfo = {
  os,
  isIOS: os === 'ios',
  store: os === 'ios' ? 'app-store' : 'google-play',
} satisfies PlatformInfo;
