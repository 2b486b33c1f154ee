/*
 * Follows a country pick through the rendered app: chosen on the About screen, it must show on the
 * home screen below and go into the number that is sent. Both screens share one set of fake
 * services, through which the tests make writes fail or wait and read what was opened, logged and
 * stored. Timers are faked, so pending work has to be run by hand before a send is checked.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { createFakeServices, type FakeServices } from '../../test/fakes';
import { renderWithServices } from '../../test/render';
import { countryCatalogue } from './country_catalogue';
import { countryFlagImage } from './country_flag_image';
import { COUNTRY_CODE_KEY } from '../strings/stored_keys';
import { AboutScreen } from '../about/about_screen';
import { HomeScreen } from '../home/home_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The stack as the app shows it: About pushed over the home screen, which stays below.
async function showAboutOverHome(services: FakeServices = createFakeServices()) {
  // Both screens are mounted in one tree with the same services, so a pick on one can reach the
  // other without a remount.
  await renderWithServices(
    <>
      <HomeScreen onOpenAbout={jest.fn()} visible={false} />
      <AboutScreen />
    </>,
    services,
  );
  // The simulated user waits between its events; with fake timers those waits end only if it can
  // advance the clock itself.
  return { services, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

const codeButton = () => screen.getByRole('button', { name: /^Choose country code/ });
const countryTile = () => screen.getByRole('button', { name: /App Country-Code/ });

/**
 * Opens the picker, narrows it and presses a row. The row is found by its spoken name, with one
 * space after the code ("+44 United Kingdom"), while the tile's text checked later has two.
 */
async function pickOnAbout(user: ReturnType<typeof userEvent.setup>, search: string, row: string) {
  await user.press(countryTile());
  await user.type(await screen.findByLabelText('Country Name/code'), search);
  await user.press(screen.getByRole('option', { name: row }));
}

describe('a pick on About', () => {
  it.each([
    ['the store works', false, 'United Kingdom'],
    ['the store write fails', true, undefined],
  ])(
    'when %s, home, About and a send all follow the picked country',
    async (_, failWrites, stored) => {
      // The failure is switched on before rendering, so it applies to whatever the screens write
      // during the test.
      const services = createFakeServices();
      services.preferences.failWrites = failWrites;
      const { user } = await showAboutOverHome(services);
      await pickOnAbout(user, 'united k', '+44 United Kingdom');

      await waitFor(() => expect(codeButton()).toHaveTextContent('+44'));
      // The picked holder of +44 itself, not the first one the catalogue lists.
      expect(within(countryTile()).getByText('+44  United Kingdom')).toBeOnTheScreen();
      // A failed write leaves the key absent, though the screens above already follow the pick. Of
      // the third column only defined or undefined counts; the stored value compared is the code
      // "44".
      expect(services.preferences.values.get(COUNTRY_CODE_KEY)).toBe(
        stored === undefined ? undefined : '44',
      );

      // The typed number loses its spaces and gets the picked code in front: "44" and "20 7946
      // 0958" give 442079460958.
      await user.type(screen.getByLabelText('WhatsApp number'), '20 7946 0958');
      await user.press(screen.getByRole('button', { name: 'Send' }));
      await act(() => jest.runOnlyPendingTimersAsync());
      await waitFor(() =>
        expect(services.urlOpener.opened).toEqual(['whatsapp://send?phone=442079460958']),
      );
    },
  );

  it.each([
    [
      'a tap outside',
      (_: FakeServices, user: ReturnType<typeof userEvent.setup>) =>
        user.press(screen.getByRole('button', { name: 'Close modal' })),
    ],
    ['Back', (services: FakeServices) => act(() => void services.backSteps.back())],
  ])('closing the picker by %s changes and stores nothing', async (_, close) => {
    const { services, user } = await showAboutOverHome();
    await user.press(countryTile());
    await screen.findByLabelText('Country Name/code');
    // The open picker holds exactly one back step. It must be given up on either way of closing,
    // or a later Back would be spent on a dialog that is gone.
    expect(services.backSteps.steps).toBe(1);
    await close(services, user);
    await waitFor(() => expect(screen.queryByLabelText('Country Name/code')).not.toBeOnTheScreen());
    expect(services.backSteps.steps).toBe(0);
    expect(countryTile()).toBeOnTheScreen();
    // With nothing picked, the home screen still shows the code it had under the default fakes,
    // 972.
    expect(codeButton()).toHaveTextContent('+972');
    expect(services.preferences.values.has(COUNTRY_CODE_KEY)).toBe(false);
    // pickCountry logs this line before anything else, so its absence shows that closing never
    // started a pick.
    expect(services.console.lines.filter((l) => l.startsWith('onValuePicked'))).toEqual([]);
  });
});

describe('a pick while the store is slow', () => {
  it('shows the picked code and flag, and sends with them, before the write has settled', async () => {
    const services = createFakeServices();
    // Writes stay pending until releaseWrites below, which leaves time to check the screens and a
    // call while nothing is stored.
    services.preferences.holdWrites();
    const { user } = await showAboutOverHome(services);
    await pickOnAbout(user, 'jersey', '+44-1534 Jersey');

    await waitFor(() => expect(codeButton()).toHaveTextContent('+44-1534'));
    const jersey = countryCatalogue.find((entry) => entry.name === 'Jersey');
    // The flag has no text to look for, so it is found as the first node in the button that
    // carries an image source.
    const [flag] = codeButton().queryAll((node) => node.props.source !== undefined);
    expect(flag?.props.source).toEqual(jersey && countryFlagImage(jersey).props.source);
    expect(within(countryTile()).getByText('+44-1534  Jersey')).toBeOnTheScreen();
    // The code is still not stored here, so what the screens show cannot have been read back from
    // the store.
    expect(services.preferences.values.has(COUNTRY_CODE_KEY)).toBe(false);

    // The hyphen goes when the number is built: "44-1534" and "700123" give 441534700123.
    await user.type(screen.getByLabelText('WhatsApp number'), '700123');
    await user.press(screen.getByRole('button', { name: 'Call' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    await waitFor(() =>
      expect(services.openChat.chats).toEqual([{ phone: '441534700123', message: '' }]),
    );

    // Releasing the writes lets pickCountry run on to its callback, which may update the screens,
    // so it happens inside act.
    await act(async () => services.preferences.releaseWrites());
    await waitFor(() => expect(services.preferences.values.get(COUNTRY_CODE_KEY)).toBe('44-1534'));
  });
});
