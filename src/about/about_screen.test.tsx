/*
 * Renders the about screen over fake services and checks what it shows and where its tiles lead. A
 * test builds the fakes, renders through the show helper, presses a tile found by its title, then
 * reads what the fakes recorded: opened links, shared titles, chats, stored preferences. Services
 * are made afresh for each render, so those records start empty. The accessibility mock is the
 * exception: it lives across tests and has to be cleared before its calls are counted.
 */
import {
  act,
  screen,
  userEvent,
  waitFor,
  within,
  type UserEventInstance,
} from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { renderWithServices } from '../../test/render';
import { buildSettings } from '../platform/build_settings';
import {
  createFakeServices,
  FakePageShare,
  fakeAndroid,
  fakeIOS,
  fakeWeb,
  fakeWebOnIPhone,
  type FakeServices,
} from '../../test/fakes';
import type { PageShareOutcome } from '../platform/types';
import { iconGlyphs } from '../ui/icon_glyphs';
import { AboutScreen } from './about_screen';
import { RATE_KEYS } from '../strings/stored_keys';

/**
 * Passing false for started renders the screen as it is drawn before the app has started. The
 * default services are created on each call, so no two tests share them.
 */
async function show(services: FakeServices = createFakeServices(), started = true) {
  return renderWithServices(<AboutScreen started={started} />, services);
}

/** The services of a web page, whose share tile shares the page's address. */
function webServices(outcome: PageShareOutcome = 'shared', platform = fakeWeb) {
  // Replaces only the page share, with one that reports the given outcome; the returned type keeps
  // the fake's titles readable to the test.
  return { ...createFakeServices(platform), pageShare: new FakePageShare(outcome) };
}

// The strings a host view renders, read from its element tree.
function textsIn(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsIn);
  if (node && typeof node === 'object' && 'children' in node) return textsIn(node.children);
  if (node && typeof node === 'object' && 'props' in node) return textsIn(node.props);
  return [];
}

/**
 * The title is matched as a pattern anywhere in the button's name, so a tile whose name says more
 * is still found. It throws unless exactly one button matches, and regex characters in a title
 * would need escaping.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('AboutScreen', () => {
  it('leads "Share It" with the outlined share glyph and ends it with the share box', async () => {
    await show();
    // Icons are single characters from the private-use area upward; the u flag makes one beyond
    // U+FFFF count as one character. Hidden elements are included so that icons kept from screen
    // readers are found. Matches come in tree order, so the comparison below also checks which
    // glyph leads and which ends the tile.
    const glyphs = within(tile('Share It'))
      .getAllByText(/^[\u{E000}-\u{10FFFF}]$/u, { includeHiddenElements: true })
      .map((icon) => [
        [icon.props.children].flat()[0],
        StyleSheet.flatten(icon.props.style).fontFamily,
      ]);
    expect(glyphs).toEqual([
      [String.fromCodePoint(iconGlyphs.community['share-variant-outline']), 'TelviIconsCommunity'],
      [String.fromCodePoint(iconGlyphs.material['ios-share']), 'TelviIcons'],
    ]);
  });

  // The last row separates the two facts: on an iPhone the web app still calls itself Web, yet
  // names the App Store.
  it.each([
    [fakeAndroid, 'Android, ver. 2.0.1 vc:42', 'Play'],
    [fakeIOS, 'iOS, ver. 2.0.1 vc:42', 'App'],
    [fakeWeb, 'Web, ver. 2.0.1 vc:42', 'Play'],
    [fakeWebOnIPhone, 'Web, ver. 2.0.1 vc:42', 'App'],
  ])('on %j shows its platform and names its store', async (platform, line, store) => {
    await show(createFakeServices(platform));
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(
      screen.getByText(`Enjoying Telvi ?\nRate it with 5 stars on the ${store} Store.`),
    ).toBeOnTheScreen();
    expect(screen.getByText('Telvi' + buildSettings.companySuffix)).toBeOnTheScreen();
  });

  it('drawn before start-up, leaves the version and the store it cannot know yet blank', async () => {
    await show(createFakeServices(fakeWebOnIPhone), false);
    // A non-breaking space stands where the store sentence would be, so the text keeps its second
    // line.
    expect(screen.getByText('Enjoying Telvi ?\n\u00a0')).toBeOnTheScreen();
    // The same platform names the App Store once started, as the table above shows, so its absence
    // here comes from the start-up flag alone.
    expect(screen.queryByText(/Store\.$/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/ver\. 2\.0\.1/)).not.toBeOnTheScreen();
  });

  it.each([
    [fakeAndroid, buildSettings.androidStoreUrl],
    [fakeIOS, buildSettings.iosStoreUrl],
  ])('"Share It" on %j opens its store listing', async (platform, url) => {
    const services = createFakeServices(platform);
    const user = userEvent.setup();
    await show(services);
    await user.press(tile('Share It'));
    await waitFor(() => expect(services.urlOpener.opened).toEqual([url]));
  });

  it.each([
    ['shared', null],
    ['dismissed', null],
    ['copied', 'Link copied.'],
    ['failed', 'Could not launch Share !'],
  ] as const)(
    '"Share It" on the web shares the page titled with the app: %s, it says %j',
    async (outcome, toast) => {
      const services = webServices(outcome, fakeWebOnIPhone);
      const user = userEvent.setup();
      await show(services);
      await user.press(tile('Share It'));
      await waitFor(() => expect(services.pageShare.titles).toEqual(['Telvi']));
      // The share's outcome is taken in the microtasks after it.
      await act(async () => undefined);
      // Collects whichever of the two messages are on screen, so a row also fails when the wrong
      // one, or both, appear; shared and dismissed must show neither.
      const shown = ['Link copied.', 'Could not launch Share !'].filter((text) =>
        screen.queryByText(text),
      );
      expect(shown).toEqual(toast ? [toast] : []);
      // The store listing is never opened instead.
      expect(services.urlOpener.opened).toEqual([]);
    },
  );

  it('shows the app country with its code and name', async () => {
    await show();
    expect(within(tile('App Country-Code')).getByText('+972  Israel')).toBeOnTheScreen();
  });

  it.each([
    ['Share It', 'Could not launch Share !'],
    ['Contact The Developer', 'Could not launch Email !'],
  ])('"%s" shows %j when nothing can open the link', async (title, toast) => {
    const services = createFakeServices();
    // Makes the fake opener refuse links, which leads to the failure message; its list of opened
    // links must then stay empty.
    services.urlOpener.canOpen = false;
    const user = userEvent.setup();
    await show(services);
    await user.press(tile(title));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(services.urlOpener.opened).toEqual([]);
  });

  it('writes to the support address', async () => {
    const user = userEvent.setup();
    const { services } = await show();
    await user.press(tile('Contact The Developer'));
    await waitFor(() =>
      expect(services.urlOpener.opened).toEqual(['mailto:' + buildSettings.supportEmail]),
    );
  });

  it('opens the support chat with an empty message', async () => {
    const user = userEvent.setup();
    const { services } = await show();
    await user.press(tile('Support'));
    expect(services.openChat.chats).toEqual([
      { phone: buildSettings.supportWhatsapp, message: '' },
    ]);
  });

  // The stored launch count is still "1", kept as text, so it is the tile and not a number of
  // launches that brings the prompt up.
  it('opens the rate prompt from "Rate Us" even on the first launch', async () => {
    const user = userEvent.setup();
    const { services } = await show();
    await user.press(tile('Rate Us'));
    expect(await screen.findByText('Rate this app')).toBeOnTheScreen();
    expect(services.preferences.values.get(RATE_KEYS.launches)).toBe('1');
  });

  // Builds a way of closing a dialog by pressing a named control, waiting for it to appear. It
  // takes the services without using them, so that it has the same shape as the Back closer and
  // both fit in one table.
  const press =
    (role: 'button' | 'option', name: string) => async (_: FakeServices, user: UserEventInstance) =>
      user.press(await screen.findByRole(role, { name }));
  // Runs the back step inside act so that the state changes it causes are applied; void drops its
  // result, leaving act a plain synchronous callback.
  const back = (services: FakeServices) => act(() => void services.backSteps.back());
  // Columns are the tile, a label for how the dialog closes, used only in the test's name, the
  // dialog's title, and the function that closes it.
  it.each([
    ['Rate Us', 'NO THANKS', 'Rate this app', press('button', 'NO THANKS')],
    ['Rate Us', 'MAYBE LATER', 'Rate this app', press('button', 'MAYBE LATER')],
    ['Rate Us', 'RATE', 'Rate this app', press('button', 'RATE')],
    ['Rate Us', 'Back', 'Rate this app', back],
    ['App Country-Code', 'a pick', 'Select a country-code :', press('option', '+93 Afghanistan')],
    ['App Country-Code', 'Back', 'Select a country-code :', back],
  ])(
    'gives the screen reader focus back to "%s" when its dialog closes by %s',
    async (title, _, dialogTitle, close) => {
      // The test preset's AccessibilityInfo is a mock already, holding the calls of earlier tests.
      const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      // Spying on an existing mock returns that same mock, so without clearing, calls from earlier
      // tests would break the count of one below.
      focus.mockClear();
      const user = userEvent.setup();
      const { services } = await show();
      await user.press(tile(title));
      expect(await screen.findByText(dialogTitle)).toBeOnTheScreen();
      await close(services, user);
      // Exactly one call is required: none would lose the reader's place, and a second would mean
      // focus was moved again.
      await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
      const [target, event] = focus.mock.calls[0];
      expect(event).toBe('focus');
      // The event's target is a host view, so the tile is recognised by the strings inside it. The
      // title must equal one whole string there, not just part of one.
      expect(textsIn((target as unknown as { props: object }).props)).toContain(title);
      focus.mockRestore();
    },
  );
});
