import * as ExpoClipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import type { Clipboard } from './types';

export const clipboard = {
  async getPlainText(): Promise<string | null> {
    // Reading the text on iOS shows the paste prompt; asking first keeps an empty clipboard silent.
    if (Platform.OS === 'ios' && !(await ExpoClipboard.hasStringAsync())) return null;
    const text = await ExpoClipboard.getStringAsync();
    // expo-clipboard answers '' when there is no text.
    return text === '' ? null : text;
  },
} satisfies Clipboard;
