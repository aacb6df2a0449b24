import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useRoute } from '@/toolkit/navigation/Navigator';
import { useSnackBars } from '@/toolkit/snackbar/snackBarScope';

/** Space between a snack bar and the control it is raised above. */
const gapAboveControls = 8;

/**
 * The offset from the viewport's foot that keeps a snack bar above the bottom area and above
 * every shown control (a control that is gone, hidden or without size does not count).
 */
export function snackBarOffsetAbove(
  bottomArea: HTMLElement | null,
  controls: readonly (HTMLElement | null)[],
  viewportHeight: number,
): number {
  let offset = bottomArea ? bottomArea.getBoundingClientRect().height : 0;
  for (const control of controls) {
    const box = control?.getBoundingClientRect();
    if (!box || box.width <= 0 || box.height <= 0) continue;
    if (control!.checkVisibility?.({ visibilityProperty: true }) === false) continue;
    offset = Math.max(offset, viewportHeight - box.top + gapAboveControls);
  }
  return Math.max(0, Math.round(offset));
}

/**
 * While this screen is on top, snack bars sit above its bottom area (the banner) and above the
 * controls given, which a snack bar must never cover.
 */
export function useSnackBarsAbove(
  bottomArea: RefObject<HTMLDivElement | null>,
  controls: readonly RefObject<HTMLElement | null>[] = [],
): void {
  const isCurrent = useRoute()?.isCurrent ?? true;
  const snackBars = useSnackBars();
  const latestControls = useRef(controls);
  latestControls.current = controls;
  const remeasure = useRef<() => void>(() => {});

  useLayoutEffect(() => {
    if (!isCurrent) return;
    let observer: ResizeObserver | undefined;
    let observed: (HTMLElement | null)[] = [];
    const update = () =>
      snackBars.setBottomOffset(
        snackBarOffsetAbove(
          bottomArea.current,
          latestControls.current.map((c) => c.current),
          window.innerHeight,
        ),
      );
    // The controls come and go with the screen's state: follow the elements there are now. The
    // observer's first report comes after layout; measuring here would force one before the frame.
    remeasure.current = () => {
      const now = [bottomArea.current, ...latestControls.current.map((c) => c.current)];
      if (now.length === observed.length && now.every((el, i) => el === observed[i])) return;
      observed = now;
      observer?.disconnect();
      observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
      if (observer) for (const el of now) if (el) observer.observe(el);
      if (!observer || now.every((el) => !el)) update();
    };
    remeasure.current();
    window.addEventListener('resize', update);
    return () => {
      remeasure.current = () => {};
      observer?.disconnect();
      window.removeEventListener('resize', update);
      snackBars.setBottomOffset(0);
    };
  }, [isCurrent, bottomArea, snackBars]);

  // After every render of the screen: a control may have appeared or gone.
  useLayoutEffect(() => remeasure.current());
}
