import { Platform } from 'react-native';

import type { PlatformInfo } from './types';

export const platformInfo = { isIOS: Platform.OS === 'ios' } satisfies PlatformInfo;
