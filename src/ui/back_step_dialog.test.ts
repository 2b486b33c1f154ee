/*
 * Checks that the dialog's open state and its step of Back stay in agreement, whichever side
 * closes it.
 */
import { FakeBackSteps } from '../../test/fakes';
import { BackStepDialog } from './back_step_dialog';

describe('BackStepDialog', () => {
  it.each([
    ['Back', (_: BackStepDialog, backSteps: FakeBackSteps) => backSteps.back()],
    ['closing it', (dialog: BackStepDialog) => dialog.close()],
  ])('is one step of Back while open, and leaves none after %s', (_, close) => {
    const backSteps = new FakeBackSteps();
    const changed = jest.fn();
    const dialog = new BackStepDialog(backSteps, changed);

    dialog.open();
    // The second open must neither add another step nor report a change.
    dialog.open();
    expect([dialog.isOpen, backSteps.steps, changed.mock.calls.length]).toEqual([true, 1, 1]);

    close(dialog, backSteps);
    dialog.close();
    // Two changes in all, one opening and one closing: the repeated close stays silent.
    expect([dialog.isOpen, backSteps.steps, changed.mock.calls.length]).toEqual([false, 0, 2]);
    expect(backSteps.back()).toBe(false);
  });
});
