/*
 * Checks how the viewer's route leaves the navigator: after a flight, at once from the crop
 * screen, or by the system's back. The grid lies at the bottom of the stack with the viewer pushed
 * over it, and the injected flight only records its calls, so a test chooses when the picture
 * lands.
 */
import { renderHook } from '@testing-library/react';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { PageRoute } from '@/toolkit/navigation/Route';
import { useViewerLeave } from './useViewerLeave';

const flights: { index: number; land: () => void }[] = [];
/**
 * Defined once outside the hook, so its identity stays the same across renders.
 */
const flyHome = (index: number, land: () => void) => void flights.push({ index, land });

function setUp(cropShown = false) {
  flights.length = 0;
  const navigator = new NavigatorController({ routes: { '/': () => null }, initialRoute: '/' });
  navigator.start();
  const grid = navigator.top!;
  const viewer = new PageRoute(() => null);
  void navigator.push(viewer);
  const hook = renderHook(
    ({ index, crop }) =>
      useViewerLeave({
        navigator,
        ownRoute: viewer,
        currentIndex: index,
        cropShown: crop,
        flyHome,
      }),
    { initialProps: { index: 4, crop: cropShown } },
  );
  return { navigator, grid, viewer, hook };
}

describe('useViewerLeave', () => {
  it('flies the picture on screen home, then removes the viewer; presses during the flight are the same leave', () => {
    const { navigator, grid, hook } = setUp();
    // Moves from picture 4 to 6; the flight must start from the index of the latest render.
    hook.rerender({ index: 6, crop: false });
    hook.result.current();
    hook.result.current();
    // The second press found a leave already under way, so it started no other flight.
    expect(flights.map((f) => f.index)).toEqual([6]);
    flights[0]!.land();
    expect(navigator.top).toBe(grid);
  });

  it('from the crop screen it leaves at once, without a flight', () => {
    const { navigator, grid, hook } = setUp(true);
    hook.result.current();
    expect(flights).toEqual([]);
    expect(navigator.top).toBe(grid);
  });

  it("the system's back leaves the viewer on top; a dialog over it takes the press itself", () => {
    const { navigator, viewer } = setUp(true);
    const dialog = new PageRoute(() => null);
    void navigator.push(dialog);
    // With the dialog on top the hook's interceptor answers false and leaves the press to the
    // navigator.
    navigator.handleBack();
    expect(navigator.stack).toContain(viewer);
    navigator.removeRoute(dialog);
    // The viewer is on top again, so the interceptor takes the press; on the crop screen the
    // removal needs no landing.
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.stack).not.toContain(viewer);
  });
});
