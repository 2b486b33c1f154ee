/*
 * Renders the home screen over fake platform services and drives it as a user would, by label,
 * role and visible text. A test first builds the fakes with `setUp`, then adjusts them (clipboard
 * text, an initial share, whether links can open), and then calls `show`; that order matters
 * because the screen reads the clipboard and the initial share as it starts. Outcomes are read
 * back from what the fakes recorded: links opened, chats opened, console lines, stored values and
 * read counts. Timers are faked throughout, so results that come through promises are awaited with
 * `waitFor` or a `findBy` query.
 */
import {
  act,
  screen,
  userEvent,
  waitFor,
  type UserEventInstance,
} from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderWithServices } from '../../test/render';
import {
  createFakeServices,
  fakeAndroid,
  fakeIOS,
  fakeWeb,
  settledCountry,
  type FakeServices,
} from '../../test/fakes';
import type { PlatformInfo } from '../platform/types';
import { HomeScreen } from './home_screen';
import { COUNTRY_CODE_KEY, RATE_KEYS } from '../strings/stored_keys';

/**
 * An explicit `platform` wins over `ios`; with neither, undefined is passed and createFakeServices
 * chooses the platform. Nothing is rendered here, so the caller can still change the fakes before
 * `show`.
 */
function setUp(options: { ios?: boolean; platform?: PlatformInfo } = {}) {
  const services = createFakeServices(options.platform ?? (options.ios ? fakeIOS : undefined));
  const onOpenAbout = jest.fn();
  return { services, onOpenAbout, user: userEvent.setup() };
}

/**
 * The country is settled before the first render. The default code 972 is what turns a typed
 * 052-123-4567 into 972521234567 in the tests below. The render result is returned for the tests
 * that unmount or rerender.
 */
async function show(services: FakeServices, onOpenAbout = jest.fn(), code = '972') {
  return renderWithServices(<HomeScreen onOpenAbout={onOpenAbout} />, services, {
    country: settledCountry(code),
  });
}

/**
 * A function rather than a stored element, so that each use looks the field up in the tree as it
 * is now.
 */
const field = () => screen.getByLabelText('WhatsApp number');

// The round buttons animate on a press; fake timers keep those frames inside the test's act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeScreen sending', () => {
  // In every row the typed 052-123-4567 loses its dashes and its leading 0 and gains 972. Only
  // Send off iOS goes out as a link; the other three rows go to the open-chat service.
  it.each([
    // [ios, button, console line, link opened, chat opened]
    [false, 'Send', '1', 'whatsapp://send?phone=972521234567', null],
    [false, 'Call', '2', null, '972521234567'],
    [true, 'Send', '1', null, '972521234567'],
    [true, 'Call', '2', null, '972521234567'],
  ])('on iOS %s the %s button hands off', async (ios, button, line, link, chat) => {
    const { services, user } = setUp({ ios });
    await show(services);
    await user.type(field(), '052-123-4567');
    await user.press(screen.getByRole('button', { name: button }));
    // Either service may receive the hand-off, so the wait is on their sum. The exact checks below
    // then show which one got it.
    await waitFor(() =>
      expect(services.urlOpener.opened.length + services.openChat.chats.length).toBe(1),
    );
    expect(services.console.lines).toContain(line);
    // A null in the table demands an empty list, so a number handed to both services would fail.
    expect(services.urlOpener.opened).toEqual(link ? [link] : []);
    expect(services.openChat.chats).toEqual(chat ? [{ phone: chat, message: '' }] : []);
  });

  it.each([
    // [typed, link opened, toast]
    ['052-123-4567', 'whatsapp://send?phone=972521234567', null],
    ['   ', null, 'Phone number not valid.!'],
  ])(
    'on the web, Enter after %j does what Send does, the field kept',
    async (typed, link, toast) => {
      const { services, user } = setUp({ platform: fakeWeb });
      await show(services);
      // `submitEditing` fires the field's submit event after the typing, which stands for Enter.
      await user.type(field(), typed, { submitEditing: true });
      if (toast) expect(await screen.findByText(toast)).toBeOnTheScreen();
      else await waitFor(() => expect(services.urlOpener.opened).toHaveLength(1));
      // The line is logged for the blank number too, so it marks that the send handler ran, not
      // that a chat opened.
      expect(services.console.lines).toContain('1');
      expect(services.urlOpener.opened).toEqual(link ? [link] : []);
      expect(field()).toHaveDisplayValue(typed);
      expect(field()).toHaveProp('returnKeyType', 'send');
      // `submit` fires the event and leaves the focus in the field; `blurAndSubmit`, expected on
      // phones below, also takes the focus away and so closes the keyboard.
      expect(field()).toHaveProp('submitBehavior', 'submit');
    },
  );

  it.each([
    ['Android', fakeAndroid],
    ['iOS', fakeIOS],
  ])(
    "on %s the keyboard's key moves on: it closes the keyboard and sends nothing",
    async (_os, platform) => {
      const { services, user } = setUp({ platform });
      await show(services);
      // The same submit event as on the web, but HomeScreen passes no `onSubmit` on a phone, so
      // nothing is there to send.
      await user.type(field(), '052-123-4567', { submitEditing: true });
      expect(field()).toHaveProp('returnKeyType', 'next');
      expect(field()).toHaveProp('submitBehavior', 'blurAndSubmit');
      expect(services.urlOpener.opened).toEqual([]);
      expect(services.openChat.chats).toEqual([]);
      // Stronger than the two empty lists: a refused number would leave those empty as well, but
      // would still have logged the line.
      expect(services.console.lines).not.toContain('1');
    },
  );

  it('Enter pressed twice at once on the web opens one chat, and the second says why', async () => {
    const { services, user } = setUp({ platform: fakeWeb });
    await show(services);
    await user.type(field(), '052-123-4567', { submitEditing: true });
    // Typing an empty string adds nothing, so this is purely a second Enter on the number the
    // field has kept.
    await user.type(field(), '', { submitEditing: true });
    expect(await screen.findByText('A chat is already opening.')).toBeOnTheScreen();
    expect(services.urlOpener.opened).toEqual(['whatsapp://send?phone=972521234567']);
  });

  it('falls back to the open-chat service when nothing handles the link', async () => {
    const { services, user } = setUp();
    // Makes the link check answer no, which sends the number down the second road.
    services.urlOpener.canOpen = false;
    await show(services);
    await user.type(field(), '+44 20 7946 0958');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(services.openChat.chats).toEqual([{ phone: '+442079460958', message: '' }]),
    );
    // The link was asked about first and then not opened. The number was typed with "+", so it
    // keeps its own 44 and its plus, and 972 is not put before it.
    expect(services.urlOpener.checked).toEqual(['whatsapp://send?phone=+442079460958']);
    expect(services.urlOpener.opened).toEqual([]);
  });

  // None of these texts holds a digit. The number is refused before the link check, which is why
  // `checked` must stay empty too.
  it.each(['', '   ', '---'])('shows the invalid toast for %j and sends nothing', async (text) => {
    const { services, user } = setUp();
    await show(services);
    await user.type(field(), text);
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Phone number not valid.!')).toBeOnTheScreen();
    expect(services.urlOpener.checked).toEqual([]);
    expect(services.openChat.chats).toEqual([]);
  });

  it('shows the invalid toast for every number when the code matches nothing and is empty', async () => {
    const { services, user } = setUp();
    // Under 972 the number typed below would go out as 972521234567. With an empty code nothing
    // can complete a national number, so it is refused.
    await show(services, jest.fn(), '');
    await user.type(field(), '0521234567');
    await user.press(screen.getByRole('button', { name: 'Call' }));
    expect(await screen.findByText('Phone number not valid.!')).toBeOnTheScreen();
    expect(services.openChat.chats).toEqual([]);
  });
});

describe('HomeScreen number bar', () => {
  it('swaps the code button for the lock while the number starts with "+"', async () => {
    const { services, user } = setUp();
    await show(services);
    // The pattern fixes only the start of the label, so the tests do not depend on what follows
    // it.
    expect(screen.getByRole('button', { name: /^Choose country code/ })).toHaveTextContent('+972');
    await user.type(field(), '+');
    expect(screen.queryByRole('button', { name: /^Choose country code/ })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('International number')).toBeOnTheScreen();
    await user.clear(field());
    // The space comes first here, so the number does not start with "+" and the code button has to
    // be back: the text is judged untrimmed.
    await user.type(field(), ' +');
    expect(screen.getByRole('button', { name: /^Choose country code/ })).toBeOnTheScreen();
  });

  it('shows a code the catalogue lacks, and sends with it', async () => {
    const { services, user } = setUp();
    await show(services, jest.fn(), '1684');
    expect(screen.getByRole('button', { name: /^Choose country code/ })).toHaveTextContent('+1684');
    await user.type(field(), '633-1234');
    await user.press(screen.getByRole('button', { name: 'Call' }));
    // The code and the typed digits are joined without the dash: 1684 and 633-1234 give
    // 16846331234. The `?.` yields undefined until the first chat arrives, and the wait goes on.
    await waitFor(() => expect(services.openChat.chats[0]?.phone).toBe('16846331234'));
  });

  it('opens the picker, and a pick changes the flag and code but not the number', async () => {
    const { services, user } = setUp();
    await show(services);
    await user.type(field(), '0521234567');
    await user.press(screen.getByRole('button', { name: /^Choose country code/ }));
    // The picker is loaded on demand, so its search field has to be awaited. The lower-case query
    // finds "Jersey".
    await user.type(await screen.findByLabelText('Country Name/code'), 'jersey');
    await user.press(screen.getByRole('option', { name: '+44-1534 Jersey' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Choose country code/ })).toHaveTextContent(
        '+44-1534',
      ),
    );
    // Stored without the plus but with the dash. The dash goes only when a number is sent: 44-1534
    // with 0521234567 gives 441534521234567 below.
    expect(services.preferences.values.get(COUNTRY_CODE_KEY)).toBe('44-1534');
    expect(field()).toHaveDisplayValue('0521234567');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(services.urlOpener.opened).toEqual(['whatsapp://send?phone=441534521234567']),
    );
  });

  it('opens the About screen from the footer', async () => {
    const { services, onOpenAbout, user } = setUp();
    await show(services, onOpenAbout);
    await user.press(screen.getByRole('button', { name: 'About Telvi' }));
    expect(onOpenAbout).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreen shared texts', () => {
  it('sends the text the app was opened with at once', async () => {
    const { services } = setUp();
    // Set before `show`, because the initial text is taken when the screen starts. No button is
    // pressed in this test: the share alone sends.
    services.shareIntake.initial = '+972 52-123-4567';
    await show(services);
    await waitFor(() =>
      expect(services.urlOpener.opened).toEqual(['whatsapp://send?phone=972521234567']),
    );
    // The app's own code stands on the code button, so the field keeps only the rest: +972
    // 52-123-4567 becomes 521234567.
    expect(field()).toHaveDisplayValue('521234567');
  });

  it('sends the number in a shared text with link syntax, and none of the syntax', async () => {
    const { services } = setUp();
    await show(services);
    // The share comes from outside any user event, so `act` is needed to apply the state changes
    // it causes. The text after the number must reach neither the link nor the field.
    await act(() => services.shareIntake.share('0521234567&text=hi#x'));
    await waitFor(() =>
      expect(services.urlOpener.opened).toEqual(['whatsapp://send?phone=972521234567']),
    );
    expect(field()).toHaveDisplayValue('521234567');
  });

  it('takes the preferred number of a contact card on iOS', async () => {
    const { services } = setUp({ ios: true });
    await show(services);
    // The card enters through the same receiver as a plain text. On iOS the number goes to the
    // open-chat service, and the field again drops the app's code.
    await act(() =>
      services.shareIntake.share(
        'BEGIN:VCARD\nTEL;type=CELL;type=VOICE;type=pref:+972 52-123-4567\nEND:VCARD',
      ),
    );
    await waitFor(() =>
      expect(services.openChat.chats).toEqual([{ phone: '972521234567', message: '' }]),
    );
    expect(field()).toHaveDisplayValue('521234567');
  });

  it('offers the numbers of a shared message as named options, and sends the one pressed', async () => {
    const { services, user } = setUp();
    await show(services);
    await act(() =>
      services.shareIntake.share('Call me on 052-123-4567 or at the office 03-765-4321'),
    );
    // Awaiting one option means the chooser has loaded, so the other can be looked up at once.
    const second = await screen.findByRole('option', { name: '+972 3 765 4321, Israel' });
    expect(screen.getByRole('option', { name: '+972 52 123 4567, Israel' })).toBeOnTheScreen();
    // With two candidates nothing may go out before the choice. The pressed 03-765-4321 then
    // leaves as 97237654321 and shows as 37654321.
    expect(services.urlOpener.opened).toEqual([]);
    await user.press(second);
    await waitFor(() =>
      expect(services.urlOpener.opened).toEqual(['whatsapp://send?phone=97237654321']),
    );
    expect(field()).toHaveDisplayValue('37654321');
  });

  it('overwrites a typed number, and an empty share empties the field with the toast', async () => {
    const { services, user } = setUp();
    await show(services);
    await user.type(field(), '123');
    // A blank share still counts as a share: it replaces the typed 123 with an empty field instead
    // of being ignored.
    await act(() => services.shareIntake.share('   '));
    expect(await screen.findByText('Phone number not valid.!')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('');
  });

  it('logs errors of the share receiver', async () => {
    const { services } = setUp();
    // An Error as the initial value makes the first read fail, while `fail` below breaks the
    // running stream. Both must end in the log under the same prefix, in whatever order and among
    // whatever other lines.
    services.shareIntake.initial = new Error('no intent');
    await show(services);
    await act(() => services.shareIntake.fail(new Error('stream closed')));
    await waitFor(() =>
      expect(services.console.lines).toEqual(
        expect.arrayContaining(['getLinkStream: no intent', 'getLinkStream: stream closed']),
      ),
    );
  });

  it('counts a rate-prompt launch at start without opening the prompt', async () => {
    const { services } = setUp();
    await show(services);
    // The count is kept as text. Waiting for it first gives the check for the absent prompt a
    // point in time at which the launch has been handled.
    await waitFor(() => expect(services.preferences.values.get(RATE_KEYS.launches)).toBe('1'));
    expect(screen.queryByText('Rate this app')).not.toBeOnTheScreen();
  });

  it('stops listening when the screen goes', async () => {
    const { services } = setUp();
    const { unmount } = await show(services);
    // Checked before the unmount as well: a zero afterwards proves removal only if there was one
    // subscription to remove.
    expect(services.shareIntake.subscribers).toBe(1);
    expect(services.lifecycle.observers).toBe(1);
    await unmount();
    expect(services.shareIntake.subscribers).toBe(0);
    expect(services.lifecycle.observers).toBe(0);
  });
});

describe('HomeScreen clipboard', () => {
  it('pastes a number into the empty field with a notice that can clear it', async () => {
    const { services, user } = setUp();
    services.clipboard.text = '+972 52-123-4567';
    await show(services);
    // The notice quotes the clipboard text as it was copied, while the field gets the number
    // without the app's code.
    expect(await screen.findByText('"+972 52-123-4567" pasted')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('521234567');
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveDisplayValue('');
    // Clearing does not by itself read the clipboard again.
    expect(services.clipboard.reads).toBe(1);
  });

  it('reads again on return to the foreground only while the field is empty', async () => {
    const { services, user } = setUp();
    // A text without a number, so the field stays empty after the first read and the next return
    // may read again: one read at start, a second on the first resume, none once "5" is typed.
    services.clipboard.text = 'hello world';
    await show(services);
    await waitFor(() => expect(services.clipboard.reads).toBe(1));
    await act(() => services.lifecycle.resume());
    await waitFor(() => expect(services.clipboard.reads).toBe(2));
    await user.type(field(), '5');
    await act(() => services.lifecycle.resume());
    expect(services.clipboard.reads).toBe(2);
  });

  it('does not overwrite a number typed while the clipboard was read', async () => {
    const { services, user } = setUp();
    services.clipboard.text = '052-123-4567';
    // Keeps the read unanswered until `release`, which leaves room to type in between. The field
    // must therefore be tested for emptiness again when the answer arrives, not just when the read
    // begins.
    services.clipboard.hold = true;
    await show(services);
    await waitFor(() => expect(services.clipboard.reads).toBe(1));
    await user.type(field(), '777');
    // The async callback makes `act` also wait for the promise work that follows the release.
    await act(async () => services.clipboard.release());
    expect(field()).toHaveDisplayValue('777');
    expect(screen.queryByText(/pasted/)).not.toBeOnTheScreen();
  });
});

describe('HomeScreen notices and dialogs', () => {
  it('keeps a toast and the paste notice up together', async () => {
    const { services, user } = setUp();
    services.clipboard.text = '052-123-4567';
    // The blank share brings the invalid toast and leaves the field empty, which lets the
    // clipboard number be pasted: both messages arise from one start.
    services.shareIntake.initial = '   ';
    await show(services);
    expect(await screen.findByText('Phone number not valid.!')).toBeOnTheScreen();
    expect(await screen.findByText('"052-123-4567" pasted')).toBeOnTheScreen();
    // A second toast replaces only the toast.
    await user.clear(field());
    await user.press(screen.getByRole('button', { name: 'Send' }));
    // Emptying the field by hand and pressing Send must not take the paste notice away. The single
    // match below shows that the second toast took the place of the first.
    expect(screen.getByText('"052-123-4567" pasted')).toBeOnTheScreen();
    expect(screen.getAllByText('Phone number not valid.!')).toHaveLength(1);
  });

  it('reads the clipboard only while on view, and again when it comes back into view', async () => {
    const { services, user } = setUp();
    services.clipboard.text = '052-123-4567';
    const { rerender } = await show(services);
    await screen.findByText('"052-123-4567" pasted');
    // Leaves the field empty, so that being out of view is the one thing holding back a read on
    // the resume below.
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    await rerender(<HomeScreen onOpenAbout={jest.fn()} visible={false} />);
    await act(() => services.lifecycle.resume());
    expect(services.clipboard.reads).toBe(1);
    expect(screen.queryByText(/pasted/)).not.toBeOnTheScreen();
    await rerender(<HomeScreen onOpenAbout={jest.fn()} visible />);
    // The same text is offered again although it was cleared before: coming back into view counts
    // as a new reason to read.
    expect(await screen.findByText('"052-123-4567" pasted')).toBeOnTheScreen();
    expect(services.clipboard.reads).toBe(2);
  });

  it('closes its picker on Back, leaving the screen and the code as they were', async () => {
    const { services, user } = setUp();
    await show(services);
    await user.press(screen.getByRole('button', { name: /^Choose country code/ }));
    expect(await screen.findByLabelText('Country Name/code')).toBeOnTheScreen();
    // `void` drops the boolean that `back` returns, so that `act` is not handed a result.
    await act(() => void services.backSteps.back());
    await waitFor(() => expect(screen.queryByLabelText('Country Name/code')).not.toBeOnTheScreen());
    // False means no step was left to take: closing the picker also removed its Back step, so the
    // next Back is not swallowed.
    expect(services.backSteps.back()).toBe(false);
    expect(screen.getByRole('button', { name: /^Choose country code/ })).toHaveTextContent('+972');
  });
  // Each row pairs a name for the title with a way of closing the picker. `act` covers the direct
  // call to the Back fake; the pick is an ordinary user press.
  it.each([
    ['Back', async (services: FakeServices) => act(() => void services.backSteps.back())],
    [
      'a pick',
      async (_: FakeServices, user: UserEventInstance) =>
        user.press(await screen.findByRole('option', { name: '+93 Afghanistan' })),
    ],
  ])('gives the screen reader focus back to the code button after %s', async (_, close) => {
    // The test preset's AccessibilityInfo is a mock already, holding the calls of earlier tests.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    focus.mockClear();
    const { services, user } = setUp();
    await show(services);
    await user.press(screen.getByRole('button', { name: /^Choose country code/ }));
    expect(await screen.findByLabelText('Country Name/code')).toBeOnTheScreen();
    // Opening must not send the event, or the count of one below could not be put down to the
    // closing.
    expect(focus).not.toHaveBeenCalled();

    await close(services, user);
    await waitFor(() => expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus'));
    expect(focus).toHaveBeenCalledTimes(1);
    // The first argument is the element that receives the focus. Its label is checked because the
    // event name alone would also match focus sent to some other element.
    expect(focus.mock.calls[0][0]).toMatchObject({
      props: { accessibilityLabel: expect.stringMatching(/^Choose country code/) },
    });
    focus.mockRestore();
  });
});
