/*
 * Drives the country picker dialog through its rendered rows: their order, the selected mark, the
 * search, and what a pick does. Each test goes through open(), which sets the current code in the
 * shared CacheParams object, renders the dialog with fake services and hands back the callbacks to
 * check. The rows are read by their accessible names, such as "+44 England".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithServices } from '../../test/render';
import { CacheParams } from '../cache_params';
import { createFakeServices, settledCountry } from '../../test/fakes';
import { CountryCodePickerDialog } from './country_dialog_picker_widget';
import { COUNTRY_CODE_KEY } from '../stored_keys';

/**
 * A copy taken at load. The reset writes it back into the same object, because the modules that
 * import CacheParams hold that reference and would not see a replacement.
 */
const initial = { ...CacheParams };
beforeEach(() => Object.assign(CacheParams, initial));

async function open(code: string, services = createFakeServices()) {
  // Set before settledCountry() and the render, so both already run with the code under test.
  CacheParams.appCountryCode = code;
  const onDismiss = jest.fn();
  const onCountryPicked = jest.fn();
  const view = await renderWithServices(
    <CountryCodePickerDialog
      visible
      country={settledCountry()}
      onDismiss={onDismiss}
      onCountryPicked={onCountryPicked}
    />,
    services,
  );
  return { ...view, onDismiss, onCountryPicked };
}

// The rows rendered so far; the list renders lazily, so only the first screenful.
const rowNames = () =>
  screen.getAllByRole('option').map((row) => row.props.accessibilityLabel as string);

describe('CountryCodePickerDialog', () => {
  it('shows its title and, on a phone, an unfocused search field', async () => {
    await open('972');
    expect(screen.getByText('Select a country-code :')).toBeTruthy();
    expect(screen.getByLabelText('Country Name/code')).not.toHaveProp('autoFocus', true);
    expect(screen.getByPlaceholderText('Country Name/code')).toBeTruthy();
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
    // The current country is moved to the top, not copied there: a second row of the same name
    // would fail here.
    expect(rows.filter((r) => r === top)).toHaveLength(1);
    expect(rows.slice(1, 3)).toEqual(['+93 Afghanistan', '+355 Albania']);
  });

  it('marks the row of the current country selected, wherever the search puts it', async () => {
    await open('44');
    // A function, so that the rows are queried again after the search has changed them.
    const selected = () =>
      screen.getAllByRole('option', { selected: true }).map((row) => row.props.accessibilityLabel);
    expect(selected()).toEqual(['+44 England']);
    // This search keeps both England and United Kingdom, which share the code 44. Only England
    // stays selected, so the mark follows the country and not its phone code.
    await fireEvent.changeText(screen.getByLabelText('Country Name/code'), 'gb');
    expect(selected()).toEqual(['+44 England']);
    expect(screen.getByRole('option', { name: '+44 United Kingdom' })).not.toBeSelected();
  });

  it('filters as the search changes and says when nothing matches', async () => {
    await open('972');
    // Israel, on top as the current country until now, must go too, since 972 does not match.
    await fireEvent.changeText(screen.getByLabelText('Country Name/code'), '44');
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
    // The plus belongs to the row's name but is not searched: "44" finds eight rows, "+44" none.
    await fireEvent.changeText(screen.getByLabelText('Country Name/code'), '+44');
    expect(screen.getByText('No country found.')).toBeTruthy();
  });

  it('sets and stores the code, closes at once and calls back after the write', async () => {
    const { services, onDismiss, onCountryPicked } = await open('972');
    await fireEvent.changeText(screen.getByLabelText('Country Name/code'), 'american');
    await fireEvent.press(screen.getByRole('option', { name: '+1-684 American Samoa' }));
    // Checked without waiting, as the dialog closes at once; the callback below needs waitFor
    // because it follows the write.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The code keeps its hyphen, in memory and in the store alike.
    expect(CacheParams.appCountryCode).toBe('1-684');
    await waitFor(() => expect(onCountryPicked).toHaveBeenCalledTimes(1));
    expect(onCountryPicked.mock.calls[0][0]).toMatchObject({ name: 'American Samoa' });
    expect(services.preferences.values.get(COUNTRY_CODE_KEY)).toBe('1-684');
    expect(services.console.lines).toEqual(['onValuePicked : 1-684']);
  });

  it('still hands the pick on when the store write fails, and names the failure', async () => {
    const failing = createFakeServices();
    failing.preferences.failWrites = true;
    const { services, onDismiss, onCountryPicked } = await open('972', failing);
    await fireEvent.press(screen.getByRole('option', { name: '+93 Afghanistan' }));
    await waitFor(() => expect(onDismiss).toHaveBeenCalled());
    // The code in memory changes even though the write fails.
    expect(CacheParams.appCountryCode).toBe('93');
    await waitFor(() =>
      expect(onCountryPicked).toHaveBeenCalledWith(expect.objectContaining({ phoneCode: '93' })),
    );
    expect(services.console.lines).toContain(
      'Preferences not saved: Error: preferences unavailable',
    );
  });
});
