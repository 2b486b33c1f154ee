/*
 * Renders Main over fake services and checks what start-up makes visible: the home screen after
 * the first-run write, and the app name and version from the package information. Start-up fills
 * the shared CacheParams object, so its fields are put back before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CacheParams } from './cache_params';
import { Main } from './main';
import { createFakeServices } from '../test/fakes';
import { COUNTRY_CODE_KEY } from './stored_keys';

/**
 * A copy, not a reference: start-up changes the object in place, which would change a plain alias
 * too.
 */
const initial = { ...CacheParams };
beforeEach(() => Object.assign(CacheParams, initial));

describe('Main', () => {
  it('shows the home screen only once the first-run code is stored', async () => {
    const services = createFakeServices();
    services.deviceRegion.region = 'AR';
    let finishWrite = () => {};
    const write = services.preferences.setString.bind(services.preferences);
    // Holds the write open: nothing is stored and the promise stays pending until finishWrite
    // runs, so the test can look at the screen in between.
    services.preferences.setString = (key, value) =>
      new Promise((resolve) => {
        finishWrite = () => resolve(write(key, value));
      });

    await render(<Main services={services} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByLabelText('WhatsApp number')).toBeNull();
    finishWrite();
    expect(await screen.findByLabelText('WhatsApp number')).toBeTruthy();
    expect(services.preferences.values.get(COUNTRY_CODE_KEY)).toBe('54');
    expect(screen.getByRole('button', { name: /^Choose country code/ })).toHaveTextContent('+54');
  });

  it('names the app after the package information, and pushes About from the footer', async () => {
    const services = createFakeServices();
    services.packageInfo.info = { appName: 'Telvi Beta', version: '3.1.0', buildNumber: '9' };
    await render(<Main services={services} />);
    await fireEvent.press(await screen.findByRole('button', { name: 'About Telvi Beta' }));
    expect(await screen.findByText('Android, ver. 3.1.0 vc:9')).toBeTruthy();
    // Second to the screen's own title, "About", in the header bar.
    expect(screen.getByRole('heading', { name: 'Telvi Beta' }).props['aria-level']).toBe(2);
  });
});
