/*
 * Drives the rate dialog as a user would: a button forces the prompt, and the tests press a choice
 * or dismiss it. They then read the fake services for the stored values, the opened addresses and
 * the Back steps. The helper openPrompt returns once the title is on screen, so a test starts with
 * the dialog already up.
 */
import {
  act,
  screen,
  userEvent,
  waitFor,
  type UserEventInstance,
} from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithServices } from '../../test/render';
import { buildSettings } from '../platform/build_settings';
import { createFakeServices, fakeAndroid, fakeIOS, type FakeServices } from '../../test/fakes';
import { RATE_DIALOG_MESSAGE } from '../strings/app_texts';
import { useRateMyApp } from './rate_prompt_context';
import { RATE_KEYS } from '../strings/stored_keys';

// Stands in for the "Rate Us" tile.
function RateButton() {
  // The hook throws without a RateDialogHost above it, so the rendered tree has to supply one.
  const rateMyApp = useRateMyApp();
  return (
    <Text accessibilityRole="button" onPress={() => rateMyApp(true)}>
      Rate
    </Text>
  );
}

async function openPrompt(platform = fakeAndroid) {
  const services = createFakeServices(platform);
  const user = userEvent.setup();
  await renderWithServices(<RateButton />, services);
  await user.press(screen.getByRole('button', { name: 'Rate' }));
  // The dialog's view may come later than the press, so this waits for the title instead of
  // reading it at once.
  await screen.findByText('Rate this app');
  return { services, user };
}

describe('the rate dialog', () => {
  it('shows the title, the message and the three buttons in order', async () => {
    await openPrompt();
    expect(screen.getByText(RATE_DIALOG_MESSAGE)).toBeOnTheScreen();
    // Other buttons are on screen too, such as the tile; the filter drops them and keeps the
    // remaining labels in tree order.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => ['RATE', 'MAYBE LATER', 'NO THANKS'].includes(l));
    expect(labels).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['NO THANKS', 'true', null, fakeAndroid],
    ['RATE', 'true', buildSettings.androidStoreUrl, fakeAndroid],
    // The review page of the store identifier in app.json.
    ['RATE', 'true', 'https://apps.apple.com/app/id6740000001?action=write-review', fakeIOS],
  ])('"%s" stores the flag %s, closes, and opens %p', async (button, flag, url, platform) => {
    const { services, user } = await openPrompt(platform);
    await user.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByText('Rate this app')).not.toBeOnTheScreen());
    // A button's choice is saved before the dialog closes, so once the title has gone the flag is
    // already stored.
    expect(services.preferences.values.get(RATE_KEYS.doNotOpenAgain)).toBe(flag);
    expect(services.urlOpener.opened).toEqual(url ? [url] : []);
  });

  it.each([
    [
      'a tap outside',
      (_: FakeServices, user: UserEventInstance) =>
        user.press(screen.getByRole('button', { name: 'Close modal' })),
    ],
    ['Back', async (services: FakeServices) => act(() => void services.backSteps.back())],
  ])('counts a dismissal by %s as "later"', async (_, dismiss) => {
    const { services, user } = await openPrompt();
    // The open dialog holds exactly one Back step, and either way of dismissing it has to give
    // that step up.
    expect(services.backSteps.steps).toBe(1);
    await dismiss(services, user);
    expect(services.backSteps.steps).toBe(0);
    await waitFor(() => expect(screen.queryByText('Rate this app')).not.toBeOnTheScreen());
    // A dismissal is saved after the dialog closes, unlike a button press, so the pending work
    // needs this turn to finish.
    await act(async () => undefined);
    // The forced run counts the first launch, giving 1, and "later" takes off 12, which leaves
    // -11.
    expect(services.preferences.values.get(RATE_KEYS.launches)).toBe(String(1 - 12));
  });
});
