/*
 * Checks the host that shows toasts and snack bars from one shared state, reached through
 * useSnackBar, which throws unless a SnackBarHost is above Trigger. A notice with an action goes
 * to the status region and one without to the alert region, so the tests look a message up inside
 * the region of its role. The clock is faked before each render and moved by advance.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { renderWithServices } from '../../test/render';
import { SNACK_BAR_DURATION_MS, TOAST_DURATION_MS, useSnackBar } from './snack_bar_host';

const onClear = jest.fn();

function Trigger() {
  const { showToast, showSnackBar } = useSnackBar();
  return (
    <>
      <Pressable onPress={() => showToast('Phone number not valid.!')}>
        <Text>toast</Text>
      </Pressable>
      <Pressable onPress={() => showSnackBar('"052" pasted', { label: 'Clear', onPress: onClear })}>
        <Text>paste</Text>
      </Pressable>
    </>
  );
}

// The regions are not accessibility elements themselves (their notices' buttons are), so the
// role queries pass them by; they are found by their role prop.
const region = (role: 'alert' | 'status') =>
  screen.container.queryAll((node) => typeof node.type === 'string' && node.props.role === role);

// onClear is shared by the whole module, so its recorded calls are wiped before each test.
beforeEach(() => {
  jest.useFakeTimers();
  onClear.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire here update React state, so they run inside act, and the async form also lets
 * promise callbacks finish.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SnackBarHost notices', () => {
  it('keeps both regions in place before any notice, empty', async () => {
    await renderWithServices(<Trigger />);
    expect(region('alert')).toHaveLength(1);
    expect(region('status')).toHaveLength(1);
    // Matches any single character, so the empty text of a bar without a notice passes as empty.
    expect(within(region('alert')[0]).queryByText(/./)).toBeNull();
    expect(within(region('status')[0]).queryByText(/./)).toBeNull();
  });

  it.each([
    ['toast', 'alert', 'Phone number not valid.!', TOAST_DURATION_MS],
    ['paste', 'status', '"052" pasted', SNACK_BAR_DURATION_MS],
  ] as const)(
    'puts the %s into its %s region, announces it on phones and times it out',
    async (trigger, role, message, duration) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      await renderWithServices(<Trigger />);
      await fireEvent.press(screen.getByText(trigger));
      expect(within(region(role)[0]).getByText(message)).toBeTruthy();
      expect(announce).toHaveBeenCalledWith(message);
      // One millisecond before the limit the notice must still be up: 3499 ms for the toast, 3999
      // ms for the paste notice.
      await advance(duration - 1);
      expect(screen.queryByText(message)).not.toBeNull();
      await advance(1000);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it.each([
    ['focused', 'focus', 'blur'],
    ['hovered', 'pointerEnter', 'pointerLeave'],
  ])('does not time out the paste notice while it is %s', async (_, hold, release) => {
    await renderWithServices(<Trigger />);
    await fireEvent.press(screen.getByText('paste'));
    // Focus and pointer events reach the region from the action inside it.
    await fireEvent(region('status')[0], hold);
    // 12000 ms, three times the usual time, pass while the notice is held.
    await advance(SNACK_BAR_DURATION_MS * 3);
    expect(screen.queryByText('"052" pasted')).not.toBeNull();

    await fireEvent(region('status')[0], release);
    // 5000 ms after the release cover a full 4000 ms run, whether the time starts afresh or goes
    // on from where it stopped.
    await advance(SNACK_BAR_DURATION_MS + 1000);
    expect(screen.queryByText('"052" pasted')).toBeNull();
  });

  it('times out a new notice even if the one before was left focused', async () => {
    await renderWithServices(<Trigger />);
    await fireEvent.press(screen.getByText('paste'));
    await fireEvent(region('status')[0], 'focus');
    // The toast replaces the held paste notice in the shared state and moves to the other region;
    // no blur is sent, so the hold left behind must not keep the toast up past its 3500 ms.
    await fireEvent.press(screen.getByText('toast'));
    await advance(TOAST_DURATION_MS + 1000);
    expect(screen.queryByText('Phone number not valid.!')).toBeNull();
  });
});
