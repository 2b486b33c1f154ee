/*
 * Checks the wa.me address built from a phone and a message, and that createOpenChat hands it
 * straight to the opener, whose failure reaches the caller.
 */
import { FakeUrlOpener } from '../../test/fakes';
import { chatUrl, createOpenChat } from './open_chat';

describe('chatUrl', () => {
  // Only one leading plus is dropped: "++44" becomes "+44" and then "%2B44". Characters such as &
  // # / ? are escaped, so a phone cannot start a query or fragment of its own.
  it.each([
    ['972521234567', '', 'https://wa.me/972521234567'],
    ['+442079460958', '', 'https://wa.me/442079460958'],
    ['972521234567&text=hi#x', '', 'https://wa.me/972521234567%26text%3Dhi%23x'],
    ['972 52/123?4', '', 'https://wa.me/972%2052%2F123%3F4'],
    ['++44', '', 'https://wa.me/%2B44'],
    ['44+1', '', 'https://wa.me/44%2B1'],
    ['972abc', '', 'https://wa.me/972abc'],
    ['972521234567', 'hi there & more', 'https://wa.me/972521234567?text=hi%20there%20%26%20more'],
  ])('builds the chat address of %j with message %j', (phone, message, expected) => {
    expect(chatUrl(phone, message)).toBe(expected);
  });
});

describe('createOpenChat', () => {
  it('opens the chat address through the opener without asking first', async () => {
    const opener = new FakeUrlOpener();
    await createOpenChat(opener).openChat('+442079460958', '');

    expect(opener.opened).toEqual(['https://wa.me/442079460958']);
    // The opener is never asked whether it can open the address.
    expect(opener.checked).toEqual([]);
  });

  it('passes on a failed open', async () => {
    const opener = new FakeUrlOpener();
    opener.failOpen = true;

    await expect(createOpenChat(opener).openChat('972521234567', '')).rejects.toThrow(
      'cannot open https://wa.me/972521234567',
    );
  });
});
