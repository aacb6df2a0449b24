/*
 * Runs the dialogs hook against a real navigator whose first route plays the viewer. Dialogs are
 * pushed through the hook, closed by their handles or by unmounting, and then judged by their
 * popped promises and by what remains on the stack.
 */
import { act, renderHook } from '@testing-library/react';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { useViewerDialogs } from './useViewerDialogs';

function setUp() {
  const navigator = new NavigatorController({ routes: { '/': () => null }, initialRoute: '/' });
  navigator.start();
  const viewer = navigator.top!;
  const hook = renderHook(() => useViewerDialogs(navigator));
  return { navigator, viewer, hook };
}

describe('useViewerDialogs', () => {
  it('a dialog closes with its result, by its own handle, not by popping the top', async () => {
    const { navigator, viewer, hook } = setUp();
    // Assigned only when the dialog's builder runs, so the route must be built before this is
    // called.
    let close!: (result?: string) => void;
    const dialog = hook.result.current.pushDialog<string>((c) => {
      close = c;
      return null;
    }, true);
    const other = hook.result.current.pushDialog(() => null, false);
    // Built when the navigator shows it.
    navigator.top!.build();
    // Index 1 is the first dialog, between the viewer at 0 and the other dialog at 2.
    navigator.stack[1]!.build();
    act(() => close('Both'));
    expect(await dialog.popped).toBe('Both');
    // The dialog pushed after it is still on top.
    expect(navigator.stack).toHaveLength(2);
    other.close();
    expect(await other.popped).toBeUndefined();
    expect(navigator.top).toBe(viewer);
  });

  it('the viewer going away closes the dialogs still open and says it is gone', async () => {
    const { navigator, viewer, hook } = setUp();
    // Taken before the unmount; it reads a ref, so it still answers correctly afterwards.
    const { isViewerShown } = hook.result.current;
    const dialog = hook.result.current.pushDialog(() => null, true);
    expect(isViewerShown()).toBe(true);
    hook.unmount();
    expect(await dialog.popped).toBeUndefined();
    expect(navigator.top).toBe(viewer);
    expect(isViewerShown()).toBe(false);
  });
});
