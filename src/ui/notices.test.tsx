/*
 * Shows the toast and the paste notice through the app's test services and follows them in their
 * `alert` and `status` regions. The first group covers the regions themselves, the announcement,
 * and the timeout with what holds or lengthens it; the second covers how a toast is tied to the
 * screen that showed it. Time is faked throughout, so a notice ages only as the tests move the
 * clock, and each wait is written as a multiple of the notice's own duration.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { renderWithServices } from '../../test/render';
import { PasteSnackBar, SNACK_BAR_DURATION_MS } from '../home/paste_snack_bar';
import { useToast } from './toast_context';
import { TOAST_DURATION_MS } from './toast_host';

const onClear = jest.fn();

// The toast from the app's host, and a paste notice shown as the home screen shows it.
function Trigger() {
  const showToast = useToast();
  // A paste while a notice is still up takes the next id, 1 and then 2; after a dismissal the
  // count starts again at 1.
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

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls from one test would otherwise still be
  // counted in the next.
  onClear.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside `act`, so that the state updates made by expiring timers, and the
 * promises they settle, are rendered before the next expectation.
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
    // The pattern matches any text of at least one character, so finding nothing means that the
    // region holds no text.
    expect(within(region('alert')[0]).queryByText(/./)).not.toBeOnTheScreen();
    expect(within(region('status')[0]).queryByText(/./)).not.toBeOnTheScreen();
  });

  it.each([
    ['toast', 'alert', 'Phone number not valid.!', TOAST_DURATION_MS],
    ['paste', 'status', '"052" pasted', SNACK_BAR_DURATION_MS],
  ] as const)(
    'puts the %s into its %s region, announces it on phones and times it out',
    async (trigger, role, message, duration) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      const user = userEvent.setup();
      await renderWithServices(<Trigger />);
      await user.press(screen.getByText(trigger));
      expect(within(region(role)[0]).getByText(message)).toBeOnTheScreen();
      expect(announce).toHaveBeenCalledWith(message);
      // Stops 1 ms short of the full duration, when the notice must still be up; the next step
      // goes 999 ms past it.
      await advance(duration - 1);
      expect(screen.getByText(message)).toBeOnTheScreen();
      await advance(1000);
      expect(screen.queryByText(message)).not.toBeOnTheScreen();
    },
  );

  it.each([
    ['focused', 'focus', 'blur'],
    ['hovered', 'pointerEnter', 'pointerLeave'],
  ])('does not time out the paste notice while it is %s', async (_, hold, release) => {
    const user = userEvent.setup();
    await renderWithServices(<Trigger />);
    await user.press(screen.getByText('paste'));
    // Focus and pointer events reach the region from the action inside it; userEvent has no
    // focus or hover of a view of its own.
    await fireEvent(region('status')[0], hold);
    // `LiveRegion` clears its timer while the notice is held, so even three full durations do not
    // end it.
    await advance(SNACK_BAR_DURATION_MS * 3);
    expect(screen.getByText('"052" pasted')).toBeOnTheScreen();

    await fireEvent(region('status')[0], release);
    // Letting go starts the full duration again rather than what was left of it, so the wait has
    // to cover all of it.
    await advance(SNACK_BAR_DURATION_MS + 1000);
    expect(screen.queryByText('"052" pasted')).not.toBeOnTheScreen();
  });

  it('times out a new notice even if the one before was left focused', async () => {
    const user = userEvent.setup();
    await renderWithServices(<Trigger />);
    await user.press(screen.getByText('paste'));
    // userEvent has no focus of a view of its own.
    await fireEvent(region('status')[0], 'focus');
    // The focused notice is still up after two durations. That matters for the next press: it gets
    // id 2, while the focus is remembered for id 1. Had the first notice gone, the new one would
    // be number 1 again and count as focused.
    await advance(SNACK_BAR_DURATION_MS * 2);
    await user.press(screen.getByText('paste'));
    await advance(SNACK_BAR_DURATION_MS + 1000);
    expect(screen.queryByText('"052" pasted')).not.toBeOnTheScreen();
  });

  it('keeps the paste notice for the longer time the accessibility settings ask for', async () => {
    // The test preset's function is a mock already; its own answer is put back afterwards.
    const asked = jest.mocked(AccessibilityInfo.getRecommendedTimeoutMillis);
    const presetAnswer = asked.getMockImplementation();
    // The region takes the longer of its own duration and this answer, so here the notice lasts
    // three durations.
    asked.mockResolvedValue(SNACK_BAR_DURATION_MS * 3);
    const user = userEvent.setup();
    await renderWithServices(<Trigger />);
    await user.press(screen.getByText('paste'));
    await advance(SNACK_BAR_DURATION_MS * 2);
    expect(screen.getByText('"052" pasted')).toBeOnTheScreen();
    // Together with the wait above this makes three durations and a second, just past the longer
    // time.
    await advance(SNACK_BAR_DURATION_MS + 1000);
    expect(screen.queryByText('"052" pasted')).not.toBeOnTheScreen();
    // The settings are asked with the notice's normal duration, the one they may lengthen.
    expect(asked).toHaveBeenCalledWith(SNACK_BAR_DURATION_MS);
    asked.mockImplementation(presetAnswer);
  });
});

describe('a toast stays on the screen that showed it', () => {
  // `onView` goes straight to `useToast`, so a screen can leave the view while it stays mounted.
  function Screen({ name, onView = true }: { name: string; onView?: boolean }) {
    const showToast = useToast(onView);
    return (
      <Pressable onPress={() => showToast(`${name} toast`)}>
        <Text>{name}</Text>
      </Pressable>
    );
  }

  // Acts out the two ways a screen can go: home stays mounted and only its `onView` flag changes,
  // while about is mounted and unmounted.
  function Stack({ homeOnView, about }: { homeOnView: boolean; about: boolean }) {
    return (
      <>
        <Screen name="home" onView={homeOnView} />
        {about && <Screen name="about" />}
      </>
    );
  }

  it('goes when its screen leaves the view, and does not come back with it', async () => {
    const user = userEvent.setup();
    const { rerender } = await renderWithServices(<Stack homeOnView about={false} />);
    await user.press(screen.getByText('home'));
    expect(screen.getByText('home toast')).toBeOnTheScreen();
    await rerender(<Stack homeOnView={false} about />);
    expect(screen.queryByText('home toast')).not.toBeOnTheScreen();
    // Home is on view again, but its toast was dismissed rather than hidden, so nothing may
    // reappear.
    await rerender(<Stack homeOnView about={false} />);
    expect(screen.queryByText('home toast')).not.toBeOnTheScreen();
  });

  it("goes with its screen, and leaves another screen's toast up", async () => {
    const user = userEvent.setup();
    const { rerender } = await renderWithServices(<Stack homeOnView={false} about />);
    await user.press(screen.getByText('about'));
    // Home leaving the view again takes down none of About's.
    await rerender(<Stack homeOnView={false} about />);
    expect(screen.getByText('about toast')).toBeOnTheScreen();
    // About is unmounted here without its `onView` ever turning false, and its toast has to go all
    // the same.
    await rerender(<Stack homeOnView about={false} />);
    expect(screen.queryByText('about toast')).not.toBeOnTheScreen();
  });
});
