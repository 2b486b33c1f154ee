/*
 * Exercises the home screen's state object directly, with nothing rendered. `setUp` builds it over
 * fake services, records what a view would have shown, and by default starts it. Numbers then
 * enter as typed text (`setNumberText`) or as a share (`_checkSharedString`), and a test calls
 * `settle` to let pending promises finish before it reads `handedOff` or `view`. Timers are real
 * here, but the clock behind the repeated-tap rules is a plain variable that moves only through
 * `later`, so gaps between taps are exact.
 */
import {
  createFakeServices,
  fakeAndroid,
  fakeIOS,
  FakeBrowserHistory,
  FakeEarlyPage,
  settledCountry,
} from '../../test/fakes';
import type { BrowserHistory, PlatformInfo } from '../platform/types';
import { searchSharedText, type NumberSearch } from '../send/number_finder';
import { textFromTelUri } from '../strings/tel_link';
import { DOUBLE_TAP_MS, HAND_OFF_SETTLE_MS, HandOffGuard } from '../send/hand_off_guard';
import { HomeScreenState, type PasteNotice } from './home_screen_state';
import { countryCatalogue } from '../country/country_catalogue';
import { pickCountry } from '../country/country_pick';

/** The picker's load, settled by the test: each call waits for `settle`. */
class PickerLoads {
  /**
   * Counts requests, answered or not, so a test can tell a tap that asked again from one that did
   * not.
   */
  calls = 0;
  /**
   * The loads still waiting for an answer, oldest first.
   */
  private pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  /**
   * An arrow function held in a field, since `setUp` passes it on without its object and `this`
   * must still be right.
   */
  load = (): Promise<void> => {
    this.calls++;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };
  /**
   * Gives all waiting loads the same outcome, then lets the code that awaits them run before it
   * returns.
   */
  async settle(outcome: 'loaded' | 'failed'): Promise<void> {
    // `splice(0)` empties the list as it hands it over, so each load is answered once and one
    // requested meanwhile waits for the next `settle`.
    for (const { resolve, reject } of this.pending.splice(0)) {
      if (outcome === 'loaded') resolve();
      else reject(new Error('Loading module failed.'));
    }
    // A zero timeout fires after the promise callbacks already queued, so what follows from the
    // load has happened by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Pass `started: false` when a fake must be filled before the screen starts, or when the test
 * needs the stop function that `start` returns. The number search is ready by default; a test can
 * swap in one that fails or waits.
 */
function setUp(
  platform: PlatformInfo = fakeAndroid,
  code = '972',
  {
    started = true,
    pickerLoads = new PickerLoads(),
    loadNumberSearch = async (): Promise<NumberSearch> => searchSharedText,
    earlyPage = new FakeEarlyPage(),
    history = null as BrowserHistory | null,
  } = {},
) {
  let now = Date.UTC(2026, 0, 1);
  // The entries after the spread replace those of the fakes. The clock is a closure over `now`, so
  // later changes to that variable are seen.
  const services = { ...createFakeServices(platform), clock: () => now, earlyPage, history };
  const fieldTexts: string[] = [];
  const toasts: string[] = [];
  const pasteNotices: string[] = [];
  const country = settledCountry(code);
  const state = new HomeScreenState(services, {
    showToast: (message) => toasts.push(message),
    startRatePrompt: () => undefined,
    country,
    loadPicker: pickerLoads.load,
    loadNumberSearch,
  });
  // What a view would show after each notification, recorded as it changes.
  let lastNotice: PasteNotice | null = null;
  // Subscribed before the start below, so that changes made by starting are recorded too.
  state.subscribe(() => {
    // Compared with the last recorded text, or with an empty one at first. Notifications about
    // something else add no entry, and neither does the field's empty beginning.
    if (state.numberText !== (fieldTexts.at(-1) ?? '')) fieldTexts.push(state.numberText);
    // Compared by identity, so a new notice with the same words is recorded again, while a notice
    // going away is not.
    if (state.pasteNotice !== lastNotice && state.pasteNotice !== null)
      pasteNotices.push(state.pasteNotice.message);
    lastNotice = state.pasteNotice;
  });
  if (started) state.start();
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Moves the clock alone. No timer fires and no promise runs because of it, so it is used
  // together with `settle`.
  const later = (ms: number) => {
    now += ms;
  };
  // Links come first and chats after them, whatever the order in time, so a comparison with this
  // list says nothing about which was opened earlier.
  const handedOff = () => [
    ...services.urlOpener.opened,
    ...services.openChat.chats.map((chat) => 'chat ' + chat.phone),
  ];
  return {
    services,
    country,
    view: { fieldTexts, toasts, pasteNotices },
    state,
    settle,
    later,
    handedOff,
  };
}

/**
 * Send is `_sendWhatsappMessage1` and Call is `_sendWhatsappMessage2`. `as const` keeps the pairs
 * as tuples, so `buttons[0][1]` below is known to be a function.
 */
const buttons = [
  ['Send', (s: HomeScreenState) => s._sendWhatsappMessage1()],
  ['Call', (s: HomeScreenState) => s._sendWhatsappMessage2()],
] as const;

// Copied numbers carry invisible direction marks, zero-width spaces, soft hyphens, control
// characters or digits of other scripts. All of that has to be gone before the number is judged. A
// number with the app's own code loses its plus (972521234567), while one of another country keeps
// it (+442079460958).
describe('sending a number copied from another app', () => {
  // [what the field holds, the number handed off]
  const copied: [string, string][] = [
    ['\u200f+972 52-123-4567', '972521234567'],
    ['\u2066052-123-4567\u2069', '972521234567'],
    ['052\u200b123\u00ad4567', '972521234567'],
    ['\u0007052-123-4567\u0085', '972521234567'],
    ['\u200e+44 20 7946 0958', '+442079460958'],
    ['۰۵۲-۱۲۳-۴۵۶۷', '972521234567'],
    ['٠٥٢١٢٣٤٥٦٧', '972521234567'],
    ['+９７２-５２-１２３-４５６７', '972521234567'],
    ['052.123.4567', '972521234567'],
  ];
  // Two platforms, two buttons and nine texts make 36 cases. The platform object and the press
  // function stand last, so that the four placeholders of the title take the readable values.
  const cases = [fakeAndroid, fakeIOS].flatMap((platform) =>
    buttons.flatMap(([button, press]) =>
      copied.map(
        ([text, number]) =>
          [platform.isIOS ? 'iOS' : 'Android', button, text, number, platform, press] as const,
      ),
    ),
  );

  it.each(cases)(
    '%s, %s with %j hands off %j',
    async (_os, button, text, number, platform, press) => {
      const { state, settle, services } = setUp(platform);
      state.setNumberText(text);
      // Guards the synchronous part of a press; what happens afterwards shows in the hand-off.
      expect(() => press(state)).not.toThrow();
      await settle();
      if (button === 'Send' && !platform.isIOS) {
        // encodeURIComponent writes "+" as %2B, but the expected link carries a plain plus, so it
        // is put back: +442079460958 appears in the link just as it is.
        const link = 'whatsapp://send?phone=' + encodeURIComponent(number).replace(/%2B/g, '+');
        expect(services.urlOpener.opened).toEqual([link]);
      } else {
        expect(services.openChat.chats).toEqual([{ phone: number, message: '' }]);
      }
    },
  );

  // The last text holds a whole number followed by half of a surrogate pair. Typed text is taken
  // as one piece, so that half spoils it all; the shared text in the next group is searched
  // instead and does send.
  it.each(['\u200f\u200e', '\u2066 \u2069', '\u00ad-\u00ad', '052-123-4567\ud83d'])(
    'shows the invalid toast for a field of only invisible characters or with a broken one, %j',
    async (text) => {
      const { state, settle, view, handedOff } = setUp();
      state.setNumberText(text);
      state._sendWhatsappMessage1();
      await settle();
      expect(view.toasts).toEqual(['Phone number not valid.!']);
      expect(handedOff()).toEqual([]);
    },
  );
});

describe('texts with broken characters never throw', () => {
  it.each([fakeAndroid, fakeIOS])('a shared text on %j opens the chat', async (platform) => {
    const { state, settle, handedOff } = setUp(platform);
    // encodeURIComponent throws a URIError on a lone surrogate, so the broken half must not get as
    // far as the link.
    expect(() => state._checkSharedString('\ud83d052-123-4567')).not.toThrow();
    await settle();
    // The broken half makes it a text, in which the number is found.
    expect(handedOff()).toEqual([
      platform.isIOS ? 'chat 972521234567' : 'whatsapp://send?phone=972521234567',
    ]);
  });

  it('a clipboard text is pasted with the broken half shown as U+FFFD', async () => {
    const { state, services, view, settle } = setUp(fakeAndroid, '972', { started: false });
    // A direction mark in front and a lone low surrogate at the end. It is set before `start`,
    // which is why this test begins with `started: false`.
    services.clipboard.text = '\u200f052-123-4567\ude9e';
    // Starting the screen is its first rebuild, which reads the clipboard.
    expect(() => state.start()).not.toThrow();
    await settle();
    // The field drops the mark and the dashes. The notice below keeps both, since it quotes what
    // was copied; the broken half is replaced in each.
    expect(view.fieldTexts).toEqual(['0521234567\ufffd']);
    expect(view.pasteNotices).toEqual(['"\u200f052-123-4567\ufffd" pasted']);
  });
});

describe('repeated taps', () => {
  it.each(buttons)(
    'ten quick taps on %s open one chat, and each held tap says so',
    async (_name, press) => {
      // The taps fall at 0, 50 and so on up to 450 ms. The first opens the chat and the other nine
      // are held, each with its own toast.
      const { state, settle, later, handedOff, view } = setUp();
      state.setNumberText('052-123-4567');
      for (let i = 0; i < 10; i++) {
        press(state);
        later(50);
        // Settling inside the loop finishes the first hand-off early, so the later taps meet a
        // chat already handed over and not just a pending check.
        await settle();
      }
      expect(handedOff()).toHaveLength(1);
      expect(view.toasts).toEqual(Array(9).fill('A chat is already opening.'));
    },
  );

  // The same functions by name, so that the table below can say which button comes first and which
  // second.
  const press = { Send: buttons[0][1], Call: buttons[1][1] };
  const LINK = 'whatsapp://send?phone=972521234567';
  const CHAT = 'chat 972521234567';
  // The rows mark out two spans. Shortly after a hand-off any tap is held, even on the other
  // button. Later, at 900 ms, the other button gets through, but the same button with the same
  // number is still held, with a different message. Both limits are tested at their exact value,
  // where the tap already counts as late enough.
  it.each([
    // [case, first, ms later, second number (null: the same), second, handed off, toast]
    ['a double tap', 'Send', 'Send', 100, null, [LINK], 'A chat is already opening.'],
    ['the other button at once', 'Send', 'Call', 100, null, [LINK], 'A chat is already opening.'],
    ['the other button after a moment', 'Send', 'Call', 900, null, [LINK, CHAT], null],
    [
      'another number after a moment',
      'Send',
      'Send',
      DOUBLE_TAP_MS,
      '+44 20 7946 0958',
      [LINK, 'whatsapp://send?phone=+442079460958'],
      null,
    ],
    [
      'the same chat just opened',
      'Call',
      'Call',
      900,
      null,
      [CHAT],
      'This chat has just been opened.',
    ],
    ['the same chat once settled', 'Call', 'Call', HAND_OFF_SETTLE_MS, null, [CHAT, CHAT], null],
  ] as const)(
    '%s: %s, then %s %i ms later',
    async (_case, first, second, ms, number, opened, toast) => {
      const { state, settle, later, handedOff, view } = setUp();
      state.setNumberText('052-123-4567');
      press[first](state);
      await settle();
      // The clock stood still during `settle`, so the second press comes exactly `ms` after the
      // first.
      later(ms);
      if (number !== null) state.setNumberText(number);
      press[second](state);
      await settle();
      expect(handedOff()).toEqual(opened);
      expect(view.toasts).toEqual(toast === null ? [] : [toast]);
    },
  );

  it('while the link check is still pending, holds back the same chat and opens the other button', async () => {
    const { state, services, settle, later, handedOff, view } = setUp();
    // Assigned when the replaced `canOpenURL` is called, which is why it may be used only after a
    // Send.
    let answer!: (value: boolean) => void;
    services.urlOpener.canOpenURL = () => new Promise((resolve) => (answer = resolve));
    state.setNumberText('052-123-4567');
    state._sendWhatsappMessage1();
    // Five seconds on, the same chat is still reported as opening, not as just opened: an
    // unanswered check keeps it held.
    later(5_000);
    state._sendWhatsappMessage1();
    // Call does not ask about a link, so it can go ahead while Send is still waiting. The link
    // itself opens only after the answer below.
    state._sendWhatsappMessage2();
    answer(true);
    await settle();
    expect(handedOff()).toEqual(['whatsapp://send?phone=972521234567', 'chat 972521234567']);
    expect(view.toasts).toEqual(['A chat is already opening.']);
  });

  it('still shows the invalid toast on every tap', async () => {
    const { state, view } = setUp();
    state._sendWhatsappMessage1();
    // No `settle` and no clock step between the taps: the refusal is immediate, and a refused
    // number starts no hold that would silence the next toast.
    state._sendWhatsappMessage1();
    expect(view.toasts).toEqual(['Phone number not valid.!', 'Phone number not valid.!']);
  });

  it('a shared number is always sent, and a tap right after it opens no second chat', async () => {
    const { state, settle, handedOff, view } = setUp();
    state.setNumberText('052-123-4567');
    state._sendWhatsappMessage2();
    // Arrives at the same clock time as the Call before it, when a tap would have been held. A
    // share is not subject to that hold.
    state._checkSharedString('+44 20 7946 0958');
    await settle();
    state._sendWhatsappMessage1();
    await settle();
    // The link is listed first because `handedOff` puts links before chats; the Call was pressed
    // before the share.
    expect(handedOff()).toEqual(['whatsapp://send?phone=+442079460958', 'chat 972521234567']);
    expect(view.toasts).toEqual(['A chat is already opening.']);
  });
});

describe('a phone link takes the road of a shared text', () => {
  // The field follows the app's code. With 972 the link's +972 is taken off, while with 44 the
  // same number stays international, plus included. A national number keeps its leading 0 in the
  // field and loses it only in the hand-off: 0521234567 goes out as 972521234567. The `;ext=5`
  // belongs to neither.
  it.each([
    // [app code, link, field, hand-off]
    ['972', 'tel:+972-52-123-4567', '521234567', 'whatsapp://send?phone=972521234567'],
    ['972', 'tel:052-123-4567', '0521234567', 'whatsapp://send?phone=972521234567'],
    ['972', 'tel:%E2%80%8F052-123-4567;ext=5', '0521234567', 'whatsapp://send?phone=972521234567'],
    ['44', 'tel:+972-52-123-4567', '+972521234567', 'whatsapp://send?phone=+972521234567'],
    ['44', 'tel:020 7946 0958', '020 7946 0958', 'whatsapp://send?phone=442079460958'],
    ['972', 'tel:+1.212.555.0100', '+12125550100', 'whatsapp://send?phone=+12125550100'],
    ['972', 'tel:052.123.4567', '0521234567', 'whatsapp://send?phone=972521234567'],
    [
      '972',
      'tel:%D9%A0%D9%A5%D9%A2%D9%A1%D9%A2%D9%A3%D9%A4%D9%A5%D9%A6%D9%A7',
      '0521234567',
      'whatsapp://send?phone=972521234567',
    ],
  ])('with code %s, %j fills %j and opens %j', async (code, link, field, handOff) => {
    const { state, settle, view, handedOff } = setUp(fakeAndroid, code);
    // Should the link not be recognised, the fallback holds no number, so the row fails on its
    // field text instead of passing null on.
    state._checkSharedString(textFromTelUri(link) ?? 'not a tel link');
    await settle();
    // One entry and no more: the field goes straight to its final text.
    expect(view.fieldTexts).toEqual([field]);
    expect(handedOff()).toEqual([handOff]);
  });
});

describe('the picker opens once it has loaded', () => {
  it('a failed load opens nothing and leaves no Back step; the next tap tries again', async () => {
    const pickerLoads = new PickerLoads();
    const { state, services, view } = setUp(fakeAndroid, '972', { pickerLoads });
    state._showDialogCountryCodePicker();
    // A second tap while the first waits asks for nothing more.
    state._showDialogCountryCodePicker();
    expect(pickerLoads.calls).toBe(1);
    // The Back step belongs to the open picker and not to the load, so Back pressed during the
    // wait is not used up by a picker nobody sees.
    expect(services.backSteps.steps).toBe(0);
    await pickerLoads.settle('failed');
    expect(state.pickerOpen).toBe(false);
    expect(services.backSteps.steps).toBe(0);
    expect(view.toasts).toEqual(['The country list could not be loaded. Try again.']);

    state._showDialogCountryCodePicker();
    // A failure ends the waiting state. If it did not, this tap would be ignored like the second
    // one above and the count would stay at 1.
    expect(pickerLoads.calls).toBe(2);
    await pickerLoads.settle('loaded');
    expect(state.pickerOpen).toBe(true);
    expect(services.backSteps.steps).toBe(1);
    state.closePicker();
    expect(services.backSteps.steps).toBe(0);
  });

  it.each([
    ['hidden by another screen', (state: HomeScreenState) => state.setVisible(false)],
    ['stopped', (_: HomeScreenState, stop: () => void) => stop()],
  ])('a load that comes after the screen was %s opens nothing', async (_, leave) => {
    const pickerLoads = new PickerLoads();
    const { state, services, view } = setUp(fakeAndroid, '972', { pickerLoads, started: false });
    // Kept because one of the two rows leaves by calling it.
    const stop = state.start();
    state._showDialogCountryCodePicker();
    leave(state, stop);
    // The screen is in view again when the load arrives. The tap must have been forgotten on
    // leaving, since a test of visibility at arrival would open the picker here.
    state.setVisible(true);
    await pickerLoads.settle('loaded');
    expect(state.pickerOpen).toBe(false);
    expect(services.backSteps.steps).toBe(0);
    expect(view.toasts).toEqual([]);
  });
});

describe('typed text that holds no number', () => {
  // "12" and "123" are too short. "052-123-4567 #2" does contain a number, but typed text is not
  // searched the way a shared one is, so it is refused as a whole.
  it.each([['call me maybe'], ['12'], ['123'], ['052-123-4567 #2'], ['12.05.2026']])(
    '%j: the invalid toast shows and nothing opens, from either button',
    async (text) => {
      const { state, settle, view, handedOff } = setUp();
      state.setNumberText(text);
      state._sendWhatsappMessage1();
      state._sendWhatsappMessage2();
      await settle();
      expect(view.toasts).toEqual(['Phone number not valid.!', 'Phone number not valid.!']);
      expect(handedOff()).toEqual([]);
      // The refused text stays as typed, so the user can correct it.
      expect(state.numberText).toBe(text);
    },
  );

  it('sends a four-digit number, as Niue has', async () => {
    const { state, settle, handedOff } = setUp(fakeAndroid, '683');
    state.setNumberText('4002');
    // 683 and 4002 give 6834002. Four digits must pass here although the three of "123" are
    // refused above, so a higher minimum length would break this case.
    state._sendWhatsappMessage2();
    await settle();
    expect(handedOff()).toEqual(['chat 6834002']);
  });
});

describe('a shared text that is no number is searched for numbers', () => {
  // A number found in a text fills the field without the app's code and without the leading 0, so
  // 052-123-4567 shows as 521234567. One from another country is shown with its plus.
  it.each([
    // [platform, text, field, hand-off]
    [fakeAndroid, 'Hi, call me at 052-123-4567', '521234567', 'whatsapp://send?phone=972521234567'],
    [fakeIOS, 'Hi, call me at 052-123-4567', '521234567', 'chat 972521234567'],
    [
      fakeAndroid,
      'London: +44 20 7946 0958',
      '+442079460958',
      'whatsapp://send?phone=+442079460958',
    ],
    [fakeAndroid, 'اتصل ٠٥٢١٢٣٤٥٦٧', '521234567', 'whatsapp://send?phone=972521234567'],
    [
      fakeAndroid,
      textFromTelUri('tel:Office%20(052)%20123-4567') ?? '',
      '521234567',
      'whatsapp://send?phone=972521234567',
    ],
    // Not found for Israel, but the one number in it as it stands.
    [fakeAndroid, 'Tel. (030) 123 4567.', '(030) 123 4567', 'whatsapp://send?phone=972301234567'],
  ])('%j: %j fills %j and opens %j at once', async (platform, text, field, handOff) => {
    const { state, settle, view, handedOff } = setUp(platform);
    state._checkSharedString(text);
    await settle();
    // Only the last entry counts, since the field can hold the whole shared text before the search
    // has answered.
    expect(view.fieldTexts.at(-1)).toBe(field);
    expect(handedOff()).toEqual([handOff]);
    expect(view.toasts).toEqual([]);
  });

  // A time, a date and a code with too few digits after it must not be taken for numbers. The text
  // is left in the field, as the user has nothing else to start from.
  it.each([['hello'], ['Meet at 10:30 on 12.05.2026'], ['+972 123 hello']])(
    '%j: the field shows the text, the toast shows, nothing opens',
    async (text) => {
      const { state, settle, view, handedOff } = setUp();
      state._checkSharedString(text);
      await settle();
      expect(state.numberText).toBe(text);
      expect(view.toasts).toEqual(['Phone number not valid.!']);
      expect(handedOff()).toEqual([]);
      expect(state.numberChooserOpen).toBe(false);
    },
  );

  it('shows the notice when the search cannot load', async () => {
    const { state, settle, view, handedOff } = setUp(fakeAndroid, '972', {
      // A search that cannot load ends the same way as one that finds nothing: the text stays, the
      // toast shows and the rejection does not escape.
      loadNumberSearch: () => Promise.reject(new Error('offline')),
    });
    state._checkSharedString('Hi, call me at 052-123-4567');
    await settle();
    expect(state.numberText).toBe('Hi, call me at 052-123-4567');
    expect(view.toasts).toEqual(['Phone number not valid.!']);
    expect(handedOff()).toEqual([]);
  });

  it('drops a late answer for a text that a newer share or an edit has replaced', async () => {
    let answer!: (search: NumberSearch) => void;
    const { state, settle, handedOff } = setUp(fakeAndroid, '972', {
      // Each load puts its own resolver into `answer`, so the test decides when the search becomes
      // available.
      loadNumberSearch: () => new Promise((resolve) => (answer = resolve)),
    });
    state._checkSharedString('Hi, call me at 052-123-4567');
    state._checkSharedString('054-765-4321');
    // The answer belongs to the first text, which the second share has replaced by now. Acting on
    // it would send 052-123-4567 as well.
    answer(searchSharedText);
    await settle();
    expect(handedOff()).toEqual(['whatsapp://send?phone=972547654321']);

    state._checkSharedString('Hi, call me at 052-123-4567');
    // An edit outdates the search just as a newer share does. The hand-off count below stays at
    // the one from the first half, and the typed 03 is not overwritten.
    state.setNumberText('03');
    answer(searchSharedText);
    await settle();
    expect(handedOff()).toHaveLength(1);
    expect(state.numberText).toBe('03');
  });
});

describe('a shared text with several numbers', () => {
  const text = 'Call me on 052-123-4567 or at the office 03-765-4321';

  // Returns with the chooser already open: the search is asynchronous, so the `settle` is part of
  // the preparation.
  async function shareSeveral(platform: PlatformInfo = fakeAndroid) {
    const set = setUp(platform);
    set.state._checkSharedString(text);
    await set.settle();
    return set;
  }

  it('offers them to choose from, sending nothing yet', async () => {
    const { state, services, handedOff, view } = await shareSeveral();
    expect(state.numberChooserOpen).toBe(true);
    expect(state.numberChoices.map((found) => found.display)).toEqual([
      '+972 52 123 4567',
      '+972 3 765 4321',
    ]);
    expect(state.numberChoices.map((found) => found.country?.name)).toEqual(['Israel', 'Israel']);
    // The open chooser holds one Back step, which every way of closing it has to give up again.
    expect(services.backSteps.steps).toBe(1);
    // While the choice is open the field shows the message as it was shared.
    expect(state.numberText).toBe(text);
    expect(handedOff()).toEqual([]);
    expect(view.toasts).toEqual([]);
  });

  it.each([fakeAndroid, fakeIOS])(
    'on %j sends the one picked as a shared number',
    async (platform) => {
      const { state, settle, services, handedOff } = await shareSeveral(platform);
      // The second choice is 03-765-4321: the field shows 37654321 and 97237654321 is sent, the
      // same treatment as for a shared single number.
      state.chooseNumber(state.numberChoices[1]);
      await settle();
      expect(state.numberChooserOpen).toBe(false);
      expect(services.backSteps.steps).toBe(0);
      expect(state.numberText).toBe('37654321');
      expect(handedOff()).toEqual([
        platform.isIOS ? 'chat 97237654321' : 'whatsapp://send?phone=97237654321',
      ]);
    },
  );

  // Both ways get the state and a function that goes Back; each uses the one it needs.
  it.each([
    ['dismissing it', (s: HomeScreenState) => s.closeNumberChooser()],
    ['Back', (_s: HomeScreenState, back: () => boolean) => void back()],
  ] as const)('%s sends nothing and leaves the text in the field', async (_name, close) => {
    const { state, settle, services, handedOff, view } = await shareSeveral();
    close(state, () => services.backSteps.back());
    await settle();
    expect(state.numberChooserOpen).toBe(false);
    expect(services.backSteps.steps).toBe(0);
    expect(state.numberText).toBe(text);
    expect(handedOff()).toEqual([]);
    expect(view.toasts).toEqual([]);
  });

  it('gives way to a newer share', async () => {
    const { state, settle, handedOff } = await shareSeveral();
    // The newer text settles the matter by itself: the chooser closes without a choice, and none
    // of its numbers is sent.
    state._checkSharedString('054-765-4321');
    await settle();
    expect(state.numberChooserOpen).toBe(false);
    expect(handedOff()).toEqual(['whatsapp://send?phone=972547654321']);
  });
});

describe('taking over from the web page drawn ahead of the script', () => {
  // The columns are the title, the tap left behind, the toasts expected and the number of picker
  // loads. Only the row with one load ends with the picker open.
  it.each([
    ['the invalid-number notice', 'invalid-number', ['Phone number not valid.!'], 0],
    ['the picker', 'country-code', [], 1],
    ['why a held tap opened nothing', 'opening', ['A chat is already opening.'], 0],
    ['why a repeated tap opened nothing', 'opened', ['This chat has just been opened.'], 0],
    ['nothing', null, [], 0],
  ] as const)('a tap the page left for the app brings %s, once', async (_, tap, toasts, loads) => {
    const pickerLoads = new PickerLoads();
    const earlyPage = new FakeEarlyPage(tap);
    const { state, view } = setUp(fakeAndroid, '972', { pickerLoads, earlyPage, started: false });
    // Building the state does not take over yet; `start` does. Had it happened in the constructor,
    // this count would already be 1.
    expect(earlyPage.tookOver).toBe(0);
    state.start();
    expect(earlyPage.tookOver).toBe(1);
    await pickerLoads.settle('loaded');
    expect(view.toasts).toEqual(toasts);
    expect(pickerLoads.calls).toBe(loads);
    expect(state.pickerOpen).toBe(loads === 1);
  });

  it.each(buttons)(
    '%s right after a chat the page opened opens no second one, and says why',
    async (_, press) => {
      // A clock of its own for the page's guard, separate from the one in `setUp`. The holds in
      // this test follow this variable, so `later` would have no effect on them.
      let now = 0;
      const handOffs = new HandOffGuard(() => now);
      // Records a finished hand-off of the number at time 0, in the form it is sent and not the
      // form it is typed. It has to be complete before the state gets the guard.
      await handOffs.track({ source: 'send', number: '972521234567' }, Promise.resolve());
      const earlyPage = new FakeEarlyPage(null, handOffs);
      const { state, handedOff, settle, view } = setUp(fakeAndroid, '972', { earlyPage });
      state.setNumberText('052-123-4567');
      press(state);
      await settle();
      expect(handedOff()).toEqual([]);
      expect(view.toasts).toEqual(['A chat is already opening.']);
      // Once the settle time has passed on the guard's clock, the same press opens the chat, so
      // the hold taken over from the page does run out.
      now += HAND_OFF_SETTLE_MS;
      press(state);
      await settle();
      expect(handedOff()).toHaveLength(1);
    },
  );
});

describe('a pick of the app country', () => {
  it('shows at once, is sent with, and reads the clipboard once when stored', async () => {
    const { state, services, country, settle, handedOff } = setUp(fakeAndroid, '972');
    await settle();
    // Starting has already read the clipboard, so the count is compared with this value and not
    // with zero.
    const readsBefore = services.clipboard.reads;
    let store = () => {};
    // A promise runs its executor at once, so `store` is the real resolver before anything can
    // call it.
    const stored = new Promise<void>((resolve) => (store = resolve));
    services.preferences.setString = () => stored;
    const jersey = countryCatalogue.find((entry) => entry.name === 'Jersey')!;
    // Not awaited yet: the write is held open so that the state can be examined in the middle of
    // the pick.
    const picking = pickCountry(
      jersey,
      { ...services, country },
      state.updateWidgetState_selectedCountry,
    );
    // While the store writes, the slot and a send already use the pick.
    expect(state.selectedCountry).toBe(jersey);
    expect(state.dialCode).toBe('44-1534');
    state.setNumberText('700123');
    state._sendWhatsappMessage2();
    await settle();
    // The dash in the code is dropped on sending: 44-1534 and 700123 give 441534700123.
    expect(handedOff()).toEqual(['chat 441534700123']);
    // The field has to be empty for the clipboard to be read once the pick is stored.
    state.setNumberText('');
    // Taken before the write completes. It must equal the earlier count, which shows that neither
    // the pick nor emptying the field caused a read.
    const readsWhileStoring = services.clipboard.reads;
    store();
    await picking;
    await settle();
    expect(readsWhileStoring).toBe(readsBefore);
    expect(services.clipboard.reads).toBe(readsBefore + 1);
  });
});

describe('the number sent, kept on the browser history entry', () => {
  it('is in the field again when Back brings the page up anew after a chat in its own tab', async () => {
    // Starts with something already on the entry, to show that saving the number adds to it and
    // does not replace it.
    const history = new FakeBrowserHistory('/', { overHome: true });
    const first = setUp(fakeAndroid, '972', { started: false, history });
    first.services.shareIntake.initial = '052-123-4567';
    first.state.start();
    await first.settle();
    expect(first.handedOff()).toEqual(['whatsapp://send?phone=972521234567']);
    // The entry keeps what the app had written on it.
    expect(history.state()).toEqual({ overHome: true, sentText: '0521234567' });

    // A second state with new services and the same history object plays the page loaded anew; the
    // history entry is all the two have in common.
    const again = setUp(fakeAndroid, '972', { started: false, history });
    // A different number waits on the clipboard and would be pasted into an empty field. The
    // restored text has to be there first.
    again.services.clipboard.text = '054-765-4321';
    again.state.start();
    await again.settle();
    expect(again.state.numberText).toBe('0521234567');
    expect(again.view.pasteNotices).toEqual([]);
    // Restoring only fills the field. Sending again would open the chat the user has just come
    // back from.
    expect(again.handedOff()).toEqual([]);
  });
});
