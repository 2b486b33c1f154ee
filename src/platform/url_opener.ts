/*
 * Hands both calls straight to React Native's Linking, so its answers and rejections reach the
 * caller.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export const urlOpener = {
  canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;
