import { useMemo, useRef, type TouchEvent } from 'react';

/** Width of the screen's left edge from which a finger drag opens the drawer. */
const drawerEdgeWidth = 20;
/** Width of the drawer panel. */
export const drawerPanelWidth = 304;
/** Movement a finger makes before it counts as a drag. */
const touchSlop = 18;
/** Speed (logical pixels per second) from which a drag released early still opens the drawer. */
const flingVelocity = 365;

interface DragStart {
  x: number;
  y: number;
  time: number;
}

/**
 * The platform's drawer gesture: a finger that starts at the screen's left edge and moves right
 * opens the drawer once it has covered half the drawer's width, or sooner when it is released
 * in a fling. Taps at the edge go on to what lies there.
 */
export function useDrawerEdgeDrag(open: (() => void) | undefined) {
  const start = useRef<DragStart | undefined>(undefined);
  return useMemo(() => {
    if (!open) return {};
    return {
      onTouchStart(event: TouchEvent) {
        const touch = event.touches[0];
        start.current =
          event.touches.length === 1 && touch && touch.clientX <= drawerEdgeWidth
            ? { x: touch.clientX, y: touch.clientY, time: event.timeStamp }
            : undefined;
      },
      onTouchEnd(event: TouchEvent) {
        const from = start.current;
        start.current = undefined;
        const touch = event.changedTouches[0];
        if (!from || !touch) return;
        const dx = touch.clientX - from.x;
        const dy = Math.abs(touch.clientY - from.y);
        if (dx < touchSlop || dx < dy) return;
        const seconds = Math.max(1, event.timeStamp - from.time) / 1000;
        if (dx >= drawerPanelWidth / 2 || dx / seconds >= flingVelocity) open();
      },
      onTouchCancel() {
        start.current = undefined;
      },
    };
  }, [open]);
}
