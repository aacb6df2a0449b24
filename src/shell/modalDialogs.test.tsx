/*
 * Checks the count of open modal dialogs, first through `show` and its release functions, then
 * through the two hooks in a rendered tree. Each test makes its own `ModalDialogPresence`, so the
 * app-wide one is never touched.
 */
import { act, render, screen } from '@testing-library/react';
import { ModalDialogPresence, useModalDialogShown, useShownModalDialog } from './modalDialogs';

describe('ModalDialogPresence', () => {
  it('is shown from the first dialog until the last is gone, telling listeners only of the changes', () => {
    const dialogs = new ModalDialogPresence();
    const seen: boolean[] = [];
    dialogs.subscribe(() => seen.push(dialogs.isShown));
    expect(dialogs.isShown).toBe(false);
    // The count runs 1, 2, 1, 0, and listeners hear only the first and last step. If the repeated
    // release counted, it would reach 0 while the second dialog is still open.
    const first = dialogs.show();
    const second = dialogs.show();
    first();
    // A second call of the same release changes nothing.
    first();
    expect(dialogs.isShown).toBe(true);
    second();
    expect(dialogs.isShown).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('a mounted dialog counts as shown until it unmounts', () => {
    const dialogs = new ModalDialogPresence();
    function Dialog() {
      useShownModalDialog(dialogs);
      return null;
    }
    function Reader() {
      return <p>{useModalDialogShown(dialogs) ? 'shown' : 'none'}</p>;
    }
    const view = (open: boolean) => (
      <>
        <Reader />
        {open ? <Dialog /> : null}
      </>
    );
    const { rerender } = render(view(false));
    expect(screen.getByText('none')).toBeInTheDocument();
    act(() => rerender(view(true)));
    expect(screen.getByText('shown')).toBeInTheDocument();
    act(() => rerender(view(false)));
    expect(screen.getByText('none')).toBeInTheDocument();
  });
});
