import type { ReactNode } from 'react';

/** Duration and curve of the strip's slide (the CSS "ease" curve). */
export const revealMs = 400;
export const revealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Reveals `children` from the right edge: the visible box grows leftward from nothing to the
 * full width, showing the child from its leading edge. A reveal in motion reverses from where it
 * is. A reveal that starts hidden shows nothing.
 */
export function HorizontalReveal({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' }}>
      <div
        data-testid="search-strip"
        data-shown={shown}
        inert={!shown}
        aria-hidden={!shown}
        style={{
          width: '100%',
          height: '100%',
          transform: shown ? 'translateX(0)' : 'translateX(100%)',
          transition: `transform ${revealMs}ms ${revealCurve}, visibility 0s linear ${shown ? '0ms' : `${revealMs}ms`}`,
          visibility: shown ? 'visible' : 'hidden',
          pointerEvents: shown ? 'auto' : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
