/*
 * Renders the whole app through Main on fake services and checks what a user sees before and after
 * start-up. The first two tests hold start-up back by replacing a preferences method with one
 * whose promise the test settles itself, act on the screen meanwhile, then release it and look for
 * the delayed effect. The last lets start-up run freely and follows the package's name and version
 * to the About page.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { Main } from './main';
import { createFakeServices } from '../../test/fakes';
import { COUNTRY_CODE_KEY } from '../strings/stored_keys';

// The round buttons animate on a press; fake timers keep those frames inside the test's act.
beforeEach(() => {
  jest.useFakeTimers();
});
// Put back after each test, so the fake clock does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('Main', () => {
  it('shows the home screen at once, and starts it once the first-run code is stored', async () => {
    const services = createFakeServices();
    services.deviceRegion.region = 'AR';
    // A number lies ready on the clipboard, so the later check of the field also shows that the
    // typed digits are kept.
    services.clipboard.text = '+972 52-123-4567';
    // Finishers of the writes under way. A value reaches the fake store only when its finisher
    // runs.
    const writes: (() => void)[] = [];
    const finishWrites = () => writes.splice(0).forEach((finish) => finish());
    // Bound to the original method before the next statement replaces it; looked up later, it
    // would call the replacement again.
    const write = services.preferences.setString.bind(services.preferences);
    services.preferences.setString = (key, value) =>
      new Promise((resolve) => writes.push(() => resolve(write(key, value))));

    const user = userEvent.setup();
    await render(<Main services={services} />);
    // Until then the code slot names no country and the clipboard is not read; typing works,
    // and a tap on Send waits for the code.
    expect(screen.getByRole('button', { name: 'Choose country code' })).toHaveTextContent('+');
    await user.type(screen.getByLabelText('WhatsApp number'), '11 2345 6789');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(services.urlOpener.opened).toEqual([]);
    expect(services.clipboard.reads).toBe(0);

    finishWrites();
    expect(
      await screen.findByRole('button', { name: 'Choose country code, +54' }),
    ).toHaveTextContent('+54');
    expect(services.preferences.values.get(COUNTRY_CODE_KEY)).toBe('54');
    expect(screen.getByLabelText('WhatsApp number')).toHaveDisplayValue('11 2345 6789');
    // The tap made before start-up is carried out now: code 54 and the typed 11 2345 6789 give
    // 541123456789.
    await waitFor(() =>
      expect(services.urlOpener.opened).toEqual(['whatsapp://send?phone=541123456789']),
    );
  });

  it('opens the picker tapped before start-up once start-up is done', async () => {
    const services = createFakeServices();
    let finishRead = () => {};
    const read = services.preferences.getString.bind(services.preferences);
    services.preferences.getString = (key) =>
      new Promise((resolve) => {
        // Each read replaces this function, so calling it releases the latest read.
        finishRead = () => resolve(read(key));
      });

    const user = userEvent.setup();
    await render(<Main services={services} />);
    await user.press(screen.getByRole('button', { name: 'Choose country code' }));
    // The tap has been made but the read is still pending, so the dialog must not be there yet.
    expect(screen.queryByText('Select a country-code :')).not.toBeOnTheScreen();
    finishRead();
    expect(await screen.findByText('Select a country-code :')).toBeOnTheScreen();
  });

  it('names the app after the package information, and pushes About from the footer', async () => {
    const services = createFakeServices();
    // Set before the render, because Main begins start-up in an effect of its first render.
    services.packageInfo.info = { appName: 'Telvi Beta', version: '3.1.0', buildNumber: '9' };
    const user = userEvent.setup();
    await render(<Main services={services} />);
    await user.press(await screen.findByRole('button', { name: 'About Telvi Beta' }));
    expect(await screen.findByText('Android, ver. 3.1.0 vc:9')).toBeOnTheScreen();
    // Second to the screen's own title, "About", in the header bar.
    expect(screen.getByRole('heading', { name: 'Telvi Beta' }).props['aria-level']).toBe(2);
  });
});
