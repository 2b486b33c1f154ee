/*
 * Drives the country picker dialog the way a user does: it opens with a dial code, finds rows and
 * the search field by role and label, then types or presses. Each test opens its own dialog
 * through one helper, which hands back the fake services, the app's country and the two callback
 * mocks. The checks cover the order of rows, selection, searching and what a pick changes,
 * including when storing it fails.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithServices } from '../../test/render';
import { createFakeServices, settledCountry } from '../../test/fakes';
import { CountryCodePickerDialog } from './country_dialog_picker_widget';
import { COUNTRY_CODE_KEY } from '../strings/stored_keys';

// Fake timers run a press's hold at once, so no step waits on the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes the services as a parameter so that a test can set up a failing store before the dialog is
 * rendered with it.
 */
async function open(code: string, services = createFakeServices()) {
  const country = settledCountry(code);
  const onDismiss = jest.fn();
  const onCountryPicked = jest.fn();
  const view = await renderWithServices(
    <CountryCodePickerDialog
      visible
      country={country}
      onDismiss={onDismiss}
      onCountryPicked={onCountryPicked}
    />,
    services,
  );
  return { ...view, country, onDismiss, onCountryPicked, user: userEvent.setup() };
}

// The first drawing of the dialog loads the list's and the text field's modules; on a busy machine
// that alone can take seconds. Done once here, under a time limit of its own, it leaves each
// test only its own work.
beforeAll(async () => {
  // Jest runs this hook ahead of beforeEach, so this opening still has the real timers.
  const { unmount } = await open('972');
  await unmount();
}, 30_000);

// The rows rendered so far; the list renders lazily, so only the first screenful.
const rowNames = () =>
  screen.getAllByRole('option').map((row) => row.props.accessibilityLabel as string);

const searchField = () => screen.getByLabelText('Country Name/code');

describe('CountryCodePickerDialog', () => {
  it('shows its title and, on a phone, an unfocused search field', async () => {
    await open('972');
    expect(screen.getByText('Select a country-code :')).toBeOnTheScreen();
    // The field asks for autoFocus only where Platform.OS is 'web'.
    expect(searchField()).not.toHaveProp('autoFocus', true);
    expect(screen.getByPlaceholderText('Country Name/code')).toBeOnTheScreen();
  });

  it.each([
    ['972', '+972 Israel'],
    ['44', '+44 England'],
    ['1', '+1 Canada'],
    ['856', "+856 Lao People's Democratic Republic"],
    // A code the catalogue lacks still opens the list, with that code on top.
    ['1684', '+1-684 American Samoa'],
    ['999', '+999 Unknown country'],
  ])('with code %j puts %j first, then the rest in order', async (code, top) => {
    await open(code);
    const rows = rowNames();
    expect(rows[0]).toBe(top);
    // The current entry is moved to the top, not copied there: a second row with the same label
    // would fail here.
    expect(rows.filter((r) => r === top)).toHaveLength(1);
    expect(rows.slice(1, 3)).toEqual(['+93 Afghanistan', '+355 Albania']);
  });

  it('marks the row of the current country selected, wherever the search puts it', async () => {
    const { user } = await open('44');
    // A function, not a value, because the rows have to be queried again after the search.
    const selected = () =>
      screen.getAllByRole('option', { selected: true }).map((row) => row.props.accessibilityLabel);
    expect(selected()).toEqual(['+44 England']);
    await user.type(searchField(), 'gb');
    expect(selected()).toEqual(['+44 England']);
    // Selection goes by the entry, not by its code: this row also has 44, yet only the England
    // entry is the current one.
    expect(screen.getByRole('option', { name: '+44 United Kingdom' })).not.toBeSelected();
  });

  it('filters as the search changes and says when nothing matches', async () => {
    const { user } = await open('972');
    await user.type(searchField(), '44');
    // Eight rows fit within the list's first batch of twelve, so this compares the whole result
    // and its order.
    expect(rowNames()).toEqual([
      '+44 England',
      '+44-1481 Guernsey',
      '+44-1624 Isle of Man',
      '+44-1534 Jersey',
      '+44 Northern Ireland',
      '+44 Scotland',
      '+44 United Kingdom',
      '+44 Wales',
    ]);
    // Without clearing, the next text would be added to the old one and search for "44+44".
    await user.clear(searchField());
    await user.type(searchField(), '+44');
    expect(screen.getByText('No country found.')).toBeOnTheScreen();
    expect(screen.queryByRole('option')).not.toBeOnTheScreen();
  });

  it('sets and stores the code, closes at once and calls back after the write', async () => {
    const { services, country, onDismiss, onCountryPicked, user } = await open('972');
    // This row comes early in the alphabet, so the lazy list has it mounted without scrolling.
    await user.press(screen.getByRole('option', { name: '+1-684 American Samoa' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(country.current?.code).toBe('1-684');
    // The dialog closes without awaiting the pick, so the callback may come later and has to be
    // waited for.
    await waitFor(() => expect(onCountryPicked).toHaveBeenCalledTimes(1));
    expect(onCountryPicked.mock.calls[0][0]).toMatchObject({ name: 'American Samoa' });
    expect(services.preferences.values.get(COUNTRY_CODE_KEY)).toBe('1-684');
    expect(services.console.lines).toEqual(['onValuePicked : 1-684']);
  });

  it('still hands the pick on when the store write fails, and stores nothing', async () => {
    const failing = createFakeServices();
    failing.preferences.failWrites = true;
    const { services, country, onDismiss, onCountryPicked, user } = await open('972', failing);
    await user.press(screen.getByRole('option', { name: '+93 Afghanistan' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(country.current?.code).toBe('93');
    await waitFor(() =>
      expect(onCountryPicked).toHaveBeenCalledWith(expect.objectContaining({ phoneCode: '93' })),
    );
    // Looked at after the callback has run, so an empty store does not just mean the write is
    // still pending.
    expect(services.preferences.values.has(COUNTRY_CODE_KEY)).toBe(false);
  });
});
