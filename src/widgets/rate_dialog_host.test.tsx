/*
 * Opens the rate dialog through the prompt context, as a tile would, and checks what each way of
 * leaving it stores and opens. Each test gets fresh fake services from openPrompt and reads the
 * outcome from their recordings: the stored values, the opened addresses and the steps Back can
 * take.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithServices } from '../../test/render';
import { buildSettings } from '../build_settings';
import { CacheParams } from '../cache_params';
import { createFakeServices, type FakeServices } from '../../test/fakes';
import { RATE_DIALOG_MESSAGE } from '../texts';
import { useRatePromptContext } from './rate_prompt_context';
import { RATE_KEYS } from '../stored_keys';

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
  await renderWithServices(<RateButton />, services);
  await fireEvent.press(screen.getByText('Rate'));
  // The dialog appears some time after the press, so callers get the services only once its title
  // is on screen.
  await screen.findByText('Rate this app');
  return services;
}

describe('the rate dialog', () => {
  it('shows the title, the message and the three buttons in order', async () => {
    await openPrompt();
    expect(screen.getByText(RATE_DIALOG_MESSAGE)).toBeTruthy();
    // Buttons come back in tree order, which is what the test compares; the filter drops the
    // others, such as the Rate trigger, which has no label.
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
    const services = await openPrompt();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByText('Rate this app')).toBeNull());
    expect(services.preferences.values.get(RATE_KEYS.doNotOpenAgain)).toBe(flag);
    // A null address in the table means nothing may be opened, so the recording must be an empty
    // list.
    expect(services.urlOpener.opened).toEqual(url ? [url] : []);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Close modal' }))],
    ['Back', async (services: FakeServices) => act(() => void services.backSteps.back())],
  ])('counts a dismissal by %s as "later"', async (_, dismiss) => {
    const services = await openPrompt();
    // An open dialog holds one Back step, and either dismissal must give it up, or a later Back
    // would be spent on a closed dialog.
    expect(services.backSteps.steps).toBe(1);
    await dismiss(services);
    expect(services.backSteps.steps).toBe(0);
    await waitFor(() => expect(screen.queryByText('Rate this app')).toBeNull());
    // Lets pending promise callbacks run, so the write to the store is done before it is read.
    await act(async () => undefined);
    // Numbers are stored as text, so the expected value is "-11".
    expect(services.preferences.values.get(RATE_KEYS.launches)).toBe(String(1 - 12));
  });
});
