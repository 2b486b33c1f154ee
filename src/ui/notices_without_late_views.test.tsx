/*
 * Checks that a toast and the paste notice can still be read, and the latter cleared, when the
 * module mocked below fails to load. Trigger offers one button per notice. Each test presses one,
 * then looks for the text inside the live region of the matching role, so it covers both the
 * region and the fallback drawn in it.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithServices } from '../../test/render';
import { PasteSnackBar } from '../home/paste_snack_bar';
import { useToast } from './toast_context';

// The snack bar's visuals come with the late views; here their script cannot be loaded.
jest.mock('../app/late_parts', () => {
  throw new Error('Loading module failed.');
});

/**
 * Shared by both tests. The count of one below holds because only the paste test presses "Clear".
 */
const onClear = jest.fn();

function Trigger() {
  const showToast = useToast();
  const [notice, setNotice] = useState<{ id: number; message: string } | null>(null);
  return (
    <>
      <Pressable onPress={() => showToast('The country list could not be loaded. Try again.')}>
        <Text>toast</Text>
      </Pressable>
      <Pressable onPress={() => setNotice({ id: 1, message: '"052" pasted' })}>
        <Text>paste</Text>
      </Pressable>
      <PasteSnackBar notice={notice} onClear={onClear} onDismiss={() => setNotice(null)} />
    </>
  );
}

/**
 * The string type keeps host nodes only, passing over components that carry the same role prop.
 * Undefined when nothing matches.
 */
const region = (role: 'alert' | 'status') =>
  screen.container.queryAll((node) => typeof node.type === 'string' && node.props.role === role)[0];

describe('notices whose visuals could not be loaded', () => {
  it('still shows the toast in its alert region, drawn plainly', async () => {
    const user = userEvent.setup();
    await renderWithServices(<Trigger />);
    await user.press(screen.getByText('toast'));
    expect(
      await within(region('alert')).findByText('The country list could not be loaded. Try again.'),
    ).toBeOnTheScreen();
  });

  it('still shows the paste notice with its working "Clear"', async () => {
    const user = userEvent.setup();
    await renderWithServices(<Trigger />);
    await user.press(screen.getByText('paste'));
    expect(await within(region('status')).findByText('"052" pasted')).toBeOnTheScreen();
    await user.press(within(region('status')).getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
