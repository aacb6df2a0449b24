import { styled } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { cubicBezier } from '@/toolkit/animation/cubicBezier';
import { useOwned } from '@/toolkit/state/useOwned';
import { HeaderAnimation } from '../scaffold/HeaderAnimation';

/** Duration of the strip's slide. */
const revealMs = 400;
/** The strip's curve, the CSS "ease" curve; a hide retraces it backwards. */
export const revealCurve = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * Places the strip for the controller's linear value: the curved part of it is visible. A strip
 * that has gone back to nothing is hidden; one being shown is visible from the commit on (its
 * style says so), so that its field can take the focus before the first frame moves it.
 */
function paintReveal(element: HTMLElement, value: number): void {
  const visible = revealCurve(value);
  element.dataset.painted = '';
  element.style.transform = `translateX(${((1 - visible) * 100).toFixed(4)}%)`;
  if (value > 0 || element.dataset.shown === 'true') {
    if (element.style.visibility === 'hidden') element.style.visibility = '';
  } else {
    element.style.visibility = 'hidden';
  }
}

// Until the painter has run (a first screen rendered at build time, before the script), a hidden
// strip is hidden by its style sheet, and not laid out: the first paint need not shape its text.
const Strip = styled('div')({
  '&[data-shown="false"]:not([data-painted])': {
    visibility: 'hidden',
    contentVisibility: 'hidden',
  },
});

const RevealWindow = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  pointerEvents: 'none',
});

/**
 * Reveals `children` from the right edge: the visible box grows leftward from nothing to the
 * full width, showing the child from its leading edge. A 400 ms controller drives it through
 * the ease curve both ways, so a reveal in motion turns back along the path it came, from where
 * it is. A reveal that starts hidden shows nothing.
 */
export function HorizontalReveal({ shown, children }: { shown: boolean; children: ReactNode }) {
  const animation = useOwned(
    () => new HeaderAnimation(revealMs),
    (a) => a.dispose(),
  );
  const strip = useRef<HTMLDivElement>(null);
  // Each frame moves the strip directly; nothing of the child re-renders on the way.
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    const paint = () => paintReveal(element, animation.value);
    paint();
    return animation.subscribe(paint);
  }, [animation]);
  useEffect(() => {
    if (shown) animation.forward();
    else animation.reverse();
  }, [shown, animation]);
  return (
    <RevealWindow>
      <Strip
        ref={strip}
        data-testid="search-strip"
        data-shown={shown}
        inert={!shown}
        aria-hidden={!shown}
        // The frame painter writes this element's inline style too (transform, visibility).
        style={{
          width: '100%',
          height: '100%',
          pointerEvents: shown ? 'auto' : 'none',
          visibility: shown ? 'visible' : undefined,
        }}
      >
        {children}
      </Strip>
    </RevealWindow>
  );
}
