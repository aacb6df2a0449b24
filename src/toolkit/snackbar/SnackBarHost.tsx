/*
 * Shows the head of the snack bar queue and tells the queue when it has left the screen. The
 * display timer, a downward swipe and the action button all call `hideCurrent`, which only marks
 * the entry as closing. The slide then plays its exit and reports `exited`, which removes the
 * entry and makes the next one current. Without that report the queue would not move on.
 */
import Button from '@mui/material/Button';
import Slide from '@mui/material/Slide';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useSyncExternalStore, type PointerEvent } from 'react';
import type { SnackBarEntry, SnackBarQueue } from './snackBar';
import { useSnackBars } from './snackBarScope';

const SnackBarBody = styled('div')({
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  boxSizing: 'border-box',
  padding: '0 8px 0 16px',
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxShadow: '0 -1px 6px rgba(0,0,0,0.3)',
  fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
  fontSize: 14,
  lineHeight: '20px',
  userSelect: 'none',
});

const SnackBarMessage = styled('span')({ flex: 1, padding: '14px 0' });

// Above app bars and drawers, below dialogs, as a screen's own snack bar is.
const SnackBarLayer = styled('div')({
  position: 'fixed',
  left: 0,
  right: 0,
  zIndex: 1250,
  pointerEvents: 'none',
  overflow: 'hidden',
});

/**
 * The layer lets presses through to the screen beneath; this takes them again for the bar itself.
 */
const SnackBarSlot = styled('div')({ pointerEvents: 'auto' });

/** Downward travel that dismisses a swipeable snack bar. */
const swipeDistance = 24;

function SnackBarView({ entry, queue }: { entry: SnackBarEntry; queue: SnackBarQueue }) {
  const { request } = entry;
  // Where the press began, or undefined when no swipe is being followed.
  const start = useRef<number | undefined>(undefined);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (request.swipeDown) start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    // A press at 800 dismisses at 824 or lower on the screen. Upward travel is negative and never
    // gets there. Clearing the start makes the rest of the gesture do nothing.
    if (event.clientY - start.current >= swipeDistance) {
      start.current = undefined;
      queue.hideCurrent();
    }
  };
  const endSwipe = () => {
    start.current = undefined;
  };
  return (
    <SnackBarBody
      role="status"
      aria-live="polite"
      data-testid="snack-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endSwipe}
      onPointerCancel={endSwipe}
      sx={{
        background: request.background,
        color: request.color,
        touchAction: request.swipeDown ? 'none' : undefined,
      }}
    >
      <SnackBarMessage>{request.message}</SnackBarMessage>
      {request.action && (
        <Button
          onClick={() => {
            // Hiding first means the bar closes even if `onPress` throws. The entry keeps its
            // place until its exit ends, so a snack bar queued by `onPress` waits its turn.
            queue.hideCurrent();
            request.action!.onPress();
          }}
          sx={{ color: 'inherit', fontWeight: 500, ml: 1 }}
        >
          {request.action.label}
        </Button>
      )}
    </SnackBarBody>
  );
}

/** Shows the provided queue's snack bars one at a time at the foot of the screen; mount it once. */
export function SnackBarHost() {
  const queue = useSnackBars();
  // The queue builds a new snapshot only when it changes, so `current` returns the same object
  // between changes, as this hook requires.
  const entry = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const bottom = useSyncExternalStore(queue.subscribe, queue.bottomOffset, queue.bottomOffset);
  const id = entry?.id;
  const durationMs = entry?.request.durationMs;
  const open = entry?.open ?? false;
  // Depending on `id` gives each entry its own full time, even when two in a row last equally
  // long. Closing early clears the timer, so it cannot hide the entry that follows, and a change
  // of bottom offset does not restart it.
  useEffect(() => {
    if (id === undefined || !open || durationMs === undefined) return;
    const timer = setTimeout(() => queue.hideCurrent(), durationMs);
    return () => clearTimeout(timer);
  }, [queue, id, open, durationMs]);
  if (!entry) return null;
  return (
    <SnackBarLayer sx={{ bottom }}>
      <Slide
        key={entry.id}
        in={entry.open}
        appear
        direction="up"
        timeout={{ enter: 250, exit: 200 }}
        onExited={() => queue.exited(entry.id)}
      >
        <SnackBarSlot>
          <SnackBarView entry={entry} queue={queue} />
        </SnackBarSlot>
      </Slide>
    </SnackBarLayer>
  );
}
