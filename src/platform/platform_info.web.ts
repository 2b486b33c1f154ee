import { storeForBrowser } from './device_store';
import type { PlatformInfo } from './types';

// Never iOS, even in Safari on an iPhone: the web page opens chats the web's way. Only the store
// follows the device. A page drawn at export time has no browser to ask.
export const platformInfo = {
  os: 'web',
  isIOS: false,
  store: typeof navigator === 'undefined' ? 'google-play' : storeForBrowser(navigator),
} satisfies PlatformInfo;
