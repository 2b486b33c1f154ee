/*
 * Tests the native clipboard reader with expo-clipboard mocked and the platform switched by hand.
 * iOS asks whether there is text before reading it, while Android reads straight away, so the
 * tests check which calls were made as well as the result.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { clipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ hasStringAsync: jest.fn(), getStringAsync: jest.fn() }));

const hasStringAsync = ExpoClipboard.hasStringAsync as jest.Mock;
const getStringAsync = ExpoClipboard.getStringAsync as jest.Mock;

describe('clipboard.getPlainText', () => {
  beforeEach(() => {
    // A reset also drops the resolved values set by the previous test, not just its call counts.
    hasStringAsync.mockReset();
    getStringAsync.mockReset();
  });

  it('on iOS leaves an empty clipboard unread, so no paste prompt shows', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    hasStringAsync.mockResolvedValue(false);

    expect(await clipboard.getPlainText()).toBeNull();
    expect(getStringAsync).not.toHaveBeenCalled();
  });

  // Text comes back exactly as it was, spaces and line break included; only the empty string
  // becomes null, even when iOS has reported that there is text.
  it.each<['ios' | 'android', string, string | null]>([
    ['ios', '+972 52-123-4567', '+972 52-123-4567'],
    ['ios', '  052-123-4567  \n', '  052-123-4567  \n'],
    ['ios', '', null],
    ['android', '052-123-4567', '052-123-4567'],
    ['android', '', null],
  ])('on %s reads %j as %j', async (os, text, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    hasStringAsync.mockResolvedValue(true);
    getStringAsync.mockResolvedValue(text);

    expect(await clipboard.getPlainText()).toBe(expected);
  });

  it('on Android reads without asking first', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    getStringAsync.mockResolvedValue('052-123-4567');

    await clipboard.getPlainText();
    expect(hasStringAsync).not.toHaveBeenCalled();
  });
});
