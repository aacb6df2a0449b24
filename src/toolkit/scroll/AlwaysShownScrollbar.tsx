/*
 * Hides the native scroll bar and draws a thumb of its own over the scroller. One measuring
 * function turns the element's heights and offset into the thumb's top and height, or into no
 * thumb when the content fits; it runs on mount, on scroll and on observed size changes. Dragging
 * works the other way round: it writes only `scrollTop`, and the scroll event that follows moves
 * the thumb.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';

/** Thumb metrics of the toolkit's standard scroll bar. */
const thickness = 8;
const minThumbLength = 48;

const Frame = styled('div')({ position: 'absolute', inset: 0 });

const Scroller = styled('div')({
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  scrollbarWidth: 'none',
});

/**
 * Turning touch actions off keeps the browser from taking a drag on the thumb as a pan, which
 * would cancel the pointer and end the drag.
 */
const ThumbBar = styled('div')({
  position: 'absolute',
  right: 0,
  width: thickness,
  borderRadius: thickness,
  touchAction: 'none',
});

interface Thumb {
  top: number;
  height: number;
}

/**
 * A vertical scroll view whose scroll bar stays visible while the content is taller than the
 * view (phone browsers fade their own out between scrolls). The thumb can be dragged.
 */
export function AlwaysShownScrollbar({
  children,
  thumbColor,
  testId,
}: {
  children: ReactNode;
  thumbColor: string;
  /** Test id of the scrolling element. */
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb>();
  // Where the drag began, fixed until it ends: each move is worked out from this point, so
  // rounding does not add up. A ref, as a change here needs no render.
  const drag = useRef<{ pointer: number; y: number; scrollTop: number } | undefined>(undefined);

  // A layout effect measures before the first paint, so the thumb does not pop in a frame late.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const { scrollHeight, clientHeight, scrollTop } = element;
      // Leaving here also keeps `range` above zero for the division below.
      if (scrollHeight <= clientHeight + 0.5 || clientHeight === 0) {
        setThumb(undefined);
        return;
      }
      // The visible share of the view's height: 400 of 800 gives 400 * 400 / 800 = 200. The outer
      // limit matters for views lower than the minimum thumb, which would otherwise stick out.
      const height = Math.min(
        clientHeight,
        Math.max(minThumbLength, (clientHeight * clientHeight) / scrollHeight),
      );
      const range = scrollHeight - clientHeight;
      const top = ((clientHeight - height) * Math.min(Math.max(scrollTop, 0), range)) / range;
      // Handing back the old object when nothing moved lets React skip the render.
      setThumb((old) => (old && old.top === top && old.height === height ? old : { top, height }));
    };
    measure();
    // Without size observation (old engines, test DOMs) the thumb follows the scroll only.
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    // Growing content leaves the scroller's own box unchanged, so the children are observed too.
    for (const child of Array.from(element.children)) observer?.observe(child);
    element.addEventListener('scroll', measure, { passive: true });
    return () => {
      observer?.disconnect();
      element.removeEventListener('scroll', measure);
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    if (!element) return;
    // Capture keeps the moves coming to the thumb when the pointer slides off it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointer: event.pointerId, y: event.clientY, scrollTop: element.scrollTop };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    const d = drag.current;
    if (!element || !d || d.pointer !== event.pointerId || !thumb) return;
    const track = element.clientHeight - thumb.height;
    // A thumb as high as the view has no travel, and the division below would be by zero.
    if (track <= 0) return;
    const range = element.scrollHeight - element.clientHeight;
    element.scrollTop = d.scrollTop + ((event.clientY - d.y) * range) / track;
  };
  const endDrag = () => {
    drag.current = undefined;
  };

  return (
    <Frame>
      <Scroller ref={scroller} data-testid={testId}>
        {children}
      </Scroller>
      {thumb && (
        <ThumbBar
          aria-hidden
          data-testid="scroll-thumb"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          sx={{ background: thumbColor }}
          // Moves with every scroll and drag step.
          style={{ top: thumb.top, height: thumb.height }}
        />
      )}
    </Frame>
  );
}
