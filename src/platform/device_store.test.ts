/*
 * Checks the store that storeForBrowser picks by pairing user agent strings with touch point
 * counts. The strings are constants shared by the table and the last test, and each case compares
 * the exact store name. One Mac string stands for both a Mac and an iPad, so between those two
 * rows only the count differs.
 */
import { storeForBrowser } from './device_store';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';
/**
 * Says CriOS where other platforms say Chrome, yet still carries the iPhone token, which is what
 * the first pattern matches.
 */
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/138.0.7204.156 Mobile/15E148 Safari/604.1';
/**
 * Holds both "iPod" and, in "CPU iPhone OS", "iPhone", so either branch of the pattern is enough
 * to match it.
 */
const IPOD =
  'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_8 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.6 Mobile/15E148 Safari/604.1';
const IPAD_MOBILE_PAGES =
  'Mozilla/5.0 (iPad; CPU OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1';
// Also what Safari on an iPad sends by default: it asks for desktop pages.
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Safari/605.1.15';
const MAC_CHROME =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Safari/537.36';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Mobile Safari/537.36';
const ANDROID_TABLET_FIREFOX =
  'Mozilla/5.0 (Android 14; Tablet; rv:140.0) Gecko/140.0 Firefox/140.0';
const WINDOWS_EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Safari/537.36 Edg/138.0.0.0';
const LINUX_CHROMIUM =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Safari/537.36';

describe('the store of the device a browser runs on', () => {
  // The count matters only next to "Macintosh": 10 touch points on Windows or an Android tablet
  // still give google-play, while 5 on the Mac string give app-store.
  it.each([
    ['Safari on an iPhone', IPHONE_SAFARI, 5, 'app-store'],
    ['Chrome on an iPhone', IPHONE_CHROME, 5, 'app-store'],
    ['an iPod touch', IPOD, 5, 'app-store'],
    ['an iPad asking for mobile pages', IPAD_MOBILE_PAGES, 5, 'app-store'],
    ['an iPad asking for desktop pages, which names itself a Mac', MAC_SAFARI, 5, 'app-store'],
    ['Safari on a Mac', MAC_SAFARI, 0, 'google-play'],
    ['Chrome on a Mac', MAC_CHROME, 0, 'google-play'],
    ['Chrome on an Android phone', ANDROID_CHROME, 5, 'google-play'],
    ['Firefox on an Android tablet', ANDROID_TABLET_FIREFOX, 10, 'google-play'],
    ['Edge on a Windows laptop with a touch screen', WINDOWS_EDGE, 10, 'google-play'],
    ['Chromium on Linux', LINUX_CHROMIUM, 0, 'google-play'],
    ['a browser that names no device', '', 0, 'google-play'],
  ] as const)('%s', (_, userAgent, maxTouchPoints, store) => {
    expect(storeForBrowser({ userAgent, maxTouchPoints })).toBe(store);
  });

  // The missing count defaults to 0, and 0 > 1 is false, so the Mac string falls through to
  // google-play.
  it('takes a browser that does not count touch points for one without touch', () => {
    expect(storeForBrowser({ userAgent: MAC_SAFARI })).toBe('google-play');
  });
});
