// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { renderOnDevice } from '@/testing/renderOnDevice';
import { ExitAppDialog, type ExitAppDialogProps } from './ExitAppDialog';

function drawDialog(props: ExitAppDialogProps) {
  const view = renderOnDevice('android-tv', <ExitAppDialog {...props} />);
  return {
    ...view,
    // Redraws the same mounted dialog with new props, so its effect runs again as an update, not
    // as a first mount.
    redraw: (next: ExitAppDialogProps) => view.rerender(<ExitAppDialog {...next} />),
  };
}

/**
 * A missing alert gives undefined, so the comparison with the expected texts fails instead of the
 * helper throwing.
 */
const buttonsOf = (alert: { buttons: { text: string }[] } | undefined) =>
  alert?.buttons.map((button) => button.text);

describe('ExitAppDialog', () => {
  it.each([
    [false, ['Cancel', 'Exit']],
    [true, ['Cancel']],
  ])('with isError %s offers %o', (isError, buttons) => {
    const { platform, container } = drawDialog({ modalVisibility: true, isError });
    expect(platform.alerts.shown).toHaveLength(1);
    expect(buttonsOf(platform.alerts.shown[0])).toEqual(buttons);
    // The dialog renders null; its whole effect is the alert handed to the platform.
    expect(container.childElementCount).toBe(0);
  });

  it('asks whether to leave by default; "Exit" ends the application', () => {
    const { platform } = drawDialog({ modalVisibility: true });
    expect(platform.alerts.shown[0]).toMatchObject({
      title: 'Exit APP',
      message: 'Are you sure you want to exit this app?',
    });
    // Pressing runs the button's own `onPress`, which for "Exit" goes to `platform.links.exitApp`.
    platform.alerts.press('Exit');
    expect(platform.links.hasExited()).toBe(true);
  });

  it('"Cancel" calls closeModal with false and leaves the application running', () => {
    const closeModal = vi.fn();
    const { platform } = drawDialog({
      modalVisibility: true,
      closeModal,
      title: 'Oops',
      text: 'No show',
    });
    expect(platform.alerts.shown[0]).toMatchObject({ title: 'Oops', message: 'No show' });
    platform.alerts.press('Cancel');
    // False is the visibility the owner should take over; the dialog keeps no open state itself.
    expect(closeModal).toHaveBeenCalledWith(false);
    expect(platform.links.hasExited()).toBe(false);
  });

  it('raises nothing while hidden, and again at each draw while visible', () => {
    // With no props `modalVisibility` defaults to false and the effect returns early.
    const { platform, redraw } = drawDialog({});
    expect(platform.alerts.shown).toHaveLength(0);
    redraw({ modalVisibility: true });
    // The props are the same as in the draw before, yet the effect has no dependency list, so it
    // raises a second alert: the count goes 0, 1, 2.
    redraw({ modalVisibility: true });
    expect(platform.alerts.shown).toHaveLength(2);
    // Hiding adds no alert, so the count stays at 2.
    redraw({ modalVisibility: false });
    expect(platform.alerts.shown).toHaveLength(2);
  });
});
