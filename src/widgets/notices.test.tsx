/*
 * Renders a toast button and a paste notice together and checks how each one appears, is announced
 * and goes away. The toast travels through useToast to the host that the render helper has to
 * supply, while the paste notice lives in Trigger's own state, so neither replaces the other. Time
 * is faked and moves only through advance, in steps built from the two exported durations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { renderWithServices } from '../../test/render';
import { PasteSnackBar, SNACK_BAR_DURATION_MS } from './paste_snack_bar';
import { useToast } from './toast_context';
import { TOAST_DURATION_MS } from './toast_host';

const onClear = jest.fn();

// The toast from the app's host, and a paste notice shown as the home screen shows it.
function Trigger() {
  const showToast = useToast();
  // The id grows while a notice is up, so a second press on paste gives 2 after 1 and counts as a
  // new notice; after a dismissal the state is null and the next id is 1 again.
  const [notice, setNotice] = useState<{ id: number; message: string } | null>(null);
  return (
    <>
      <Pressable onPress={() => showToast('Phone number not valid.!')}>
        <Text>toast</Text>
      </Pressable>
      <Pressable onPress={() => setNotice({ id: (notice?.id ?? 0) + 1, message: '"052" pasted' })}>
        <Text>paste</Text>
      </Pressable>
      <PasteSnackBar notice={notice} onClear={onClear} onDismiss={() => setNotice(null)} />
    </>
  );
}

// The regions are not accessibility elements themselves (their notices' buttons are), so the
// role queries pass them by; they are found by their role prop.
const region = (role: 'alert' | 'status') =>
  screen.container.queryAll((node) => typeof node.type === 'string' && node.props.role === role);

// The fake clock has to be in place before a test renders, since a timer set on the real one would
// not move with advance.
beforeEach(() => {
  jest.useFakeTimers();
  onClear.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act lets the state updates and promise callbacks set off by the timers settle before
 * the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the toast and the paste notice', () => {
  it('keeps both regions in place before any notice, empty', async () => {
    await renderWithServices(<Trigger />);
    expect(region('alert')).toHaveLength(1);
    expect(region('status')).toHaveLength(1);
    // The pattern needs at least one character, so an element holding an empty string does not
    // count as a notice.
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
      // Stops 1 ms short of the limit, at 3499 ms for the toast and 3999 ms for the paste notice;
      // the next advance ends 999 ms past it.
      await advance(duration - 1);
      expect(screen.getByText(message)).not.toBeNull();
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
    await advance(SNACK_BAR_DURATION_MS * 3);
    expect(screen.getByText('"052" pasted')).not.toBeNull();

    await fireEvent(region('status')[0], release);
    await advance(SNACK_BAR_DURATION_MS + 1000);
    expect(screen.queryByText('"052" pasted')).toBeNull();
  });

  it('times out a new notice even if the one before was left focused', async () => {
    await renderWithServices(<Trigger />);
    await fireEvent.press(screen.getByText('paste'));
    await fireEvent(region('status')[0], 'focus');
    await advance(SNACK_BAR_DURATION_MS * 2);
    // The first notice is still held after 8000 ms, so this press makes id 2. No blur is sent, so
    // the old hold must not carry over to the new notice.
    await fireEvent.press(screen.getByText('paste'));
    await advance(SNACK_BAR_DURATION_MS + 1000);
    expect(screen.queryByText('"052" pasted')).toBeNull();
  });

  it('keeps the paste notice for the longer time the accessibility settings ask for', async () => {
    const asked = jest
      .spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis')
      .mockResolvedValue(SNACK_BAR_DURATION_MS * 3);
    await renderWithServices(<Trigger />);
    await fireEvent.press(screen.getByText('paste'));
    // 8000 ms is past the usual 4000 but short of the 12000 asked for; the next advance brings the
    // total to 13000.
    await advance(SNACK_BAR_DURATION_MS * 2);
    expect(screen.getByText('"052" pasted')).not.toBeNull();
    await advance(SNACK_BAR_DURATION_MS + 1000);
    expect(screen.queryByText('"052" pasted')).toBeNull();
    expect(asked).toHaveBeenCalledWith(SNACK_BAR_DURATION_MS);
    asked.mockRestore();
  });
});
