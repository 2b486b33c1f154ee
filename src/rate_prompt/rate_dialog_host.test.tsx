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
import { CacheParams } from '../app/cache_params';
import { createFakeServices, type FakeServices } from '../../test/fakes';
import { RATE_DIALOG_MESSAGE } from '../strings/app_texts';
import { useRatePromptContext } from './rate_prompt_context';
import { RATE_KEYS } from '../strings/stored_keys';

// Stands in for the "Rate Us" tile.
function RateButton() {
  const context = useRatePromptContext();
  return (
    <Text accessibilityRole="button" onPress={() => CacheParams.rateMyApp(context, true)}>
      Rate
    </Text>
  );
}

async function openPrompt() {
  const services = createFakeServices();
  const user = userEvent.setup();
  await renderWithServices(<RateButton />, services);
  await user.press(screen.getByRole('button', { name: 'Rate' }));
  await screen.findByText('Rate this app');
  return { services, user };
}

describe('the rate dialog', () => {
  it('shows the title, the message and the three buttons in order', async () => {
    await openPrompt();
    expect(screen.getByText(RATE_DIALOG_MESSAGE)).toBeOnTheScreen();
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => ['RATE', 'MAYBE LATER', 'NO THANKS'].includes(l));
    expect(labels).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['NO THANKS', 'true', null],
    ['RATE', 'true', buildSettings.androidStoreUrl],
  ])('"%s" stores the flag %s, closes, and opens %p', async (button, flag, url) => {
    const { services, user } = await openPrompt();
    await user.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByText('Rate this app')).not.toBeOnTheScreen());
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
    expect(services.backSteps.steps).toBe(1);
    await dismiss(services, user);
    expect(services.backSteps.steps).toBe(0);
    await waitFor(() => expect(screen.queryByText('Rate this app')).not.toBeOnTheScreen());
    await act(async () => undefined);
    expect(services.preferences.values.get(RATE_KEYS.launches)).toBe(String(1 - 12));
  });
});
