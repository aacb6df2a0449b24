import { useCallback, useEffect, useRef } from 'react';
import type { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import type { Route } from '@/toolkit/navigation/Route';
import { runReturnHeroFlight } from './heroFlight';

/**
 * Leaving the viewer, by its back control or the system's back: the current picture flies back
 * into its thumbnail (not from the crop screen, where the pager is hidden), then the viewer's own
 * route goes. The pop waits for the flight to capture the viewer, so presses that come before it
 * has run are taken as the same leave. A dialog over the viewer takes the system's back itself.
 */
export function useViewerLeave({
  navigator,
  ownRoute,
  currentIndex,
  cropShown,
  flyHome = runReturnHeroFlight,
}: {
  navigator: NavigatorController;
  /** The viewer's route; absent outside a navigator's route (then the top is popped). */
  ownRoute: Route | undefined;
  currentIndex: number;
  cropShown: boolean;
  /** Flies picture `index` back into its thumbnail, running `land` when the flight lets go. */
  flyHome?: (index: number, land: () => void) => void;
}): () => void {
  const state = useRef({ index: currentIndex, cropShown, leaving: false });
  useEffect(() => {
    state.current.index = currentIndex;
    state.current.cropShown = cropShown;
  }, [currentIndex, cropShown]);

  const leave = useCallback(() => {
    const now = state.current;
    if (now.leaving) return;
    if (ownRoute && navigator.top !== ownRoute) return;
    // By its own handle: whatever came on top meanwhile stays.
    const pop = () => void (ownRoute ? navigator.removeRoute(ownRoute) : navigator.pop());
    if (now.cropShown) {
      pop();
      return;
    }
    now.leaving = true;
    flyHome(now.index, () => {
      now.leaving = false;
      pop();
    });
  }, [navigator, ownRoute, flyHome]);

  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        if (!ownRoute || navigator.top !== ownRoute) return false;
        leave();
        return true;
      }),
    [navigator, ownRoute, leave],
  );
  return leave;
}
