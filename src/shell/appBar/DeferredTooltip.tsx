import { useSyncExternalStore, type ReactElement } from 'react';
import type TooltipType from '@mui/material/Tooltip';

// The tooltip (and the positioning engine it brings) is not needed to show the first screen:
// its code loads once the page is idle after start, and buttons take it up between presses.
type TooltipView = typeof TooltipType;

let view: TooltipView | undefined;
let requested = false;
const listeners = new Set<() => void>();
let pointersDown = 0;
let swapWaiting = false;

function notify(): void {
  // Swapping the wrapper remounts the button: never under a finger, or its tap would be lost.
  if (pointersDown > 0) {
    swapWaiting = true;
    return;
  }
  swapWaiting = false;
  for (const listener of listeners) listener();
}

function trackPointers(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('pointerdown', () => pointersDown++, true);
  const up = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    // After the click that follows the lift.
    if (pointersDown === 0 && swapWaiting) setTimeout(notify, 0);
  };
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', up, true);
}

function requestTooltip(): void {
  if (requested) return;
  requested = true;
  trackPointers();
  const load = () =>
    void import('@mui/material/Tooltip').then(
      (module) => {
        view = module.default;
        notify();
      },
      () => {
        // A failed load leaves plain buttons; a later mount tries again.
        requested = false;
      },
    );
  if (typeof requestIdleCallback === 'function') {
    setTimeout(() => requestIdleCallback(load, { timeout: 3000 }), 1500);
  } else {
    setTimeout(load, 1500);
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentView = () => view;

/** `child` with a tooltip of `title` once the tooltip's code is there; the bare child before. */
export function DeferredTooltip({ title, children }: { title: string; children: ReactElement }) {
  requestTooltip();
  const Tooltip = useSyncExternalStore(subscribe, currentView, currentView);
  if (!Tooltip) return children;
  return (
    <Tooltip title={title} describeChild>
      {children}
    </Tooltip>
  );
}
