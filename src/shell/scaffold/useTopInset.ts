import { useSyncExternalStore } from 'react';

/**
 * One probe for every screen, read only when a ResizeObserver reports it (after layout): a
 * measure in each screen's layout effect made the browser lay the whole page out before the
 * first frame, once per app bar.
 */
let inset = 0;
const listeners = new Set<() => void>();
let probe: HTMLDivElement | undefined;
let observer: ResizeObserver | undefined;

function read(): void {
  if (!probe) return;
  const next = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  if (next === inset) return;
  inset = next;
  for (const listener of [...listeners]) listener();
}

function startProbe(): void {
  if (probe || typeof document === 'undefined' || !document.body) return;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  if (typeof ResizeObserver === 'function') {
    // The probe's border box is its padding: it changes with the inset (a rotation, a new bar).
    observer = new ResizeObserver(read);
    observer.observe(probe, { box: 'border-box' });
  } else read();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  startProbe();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    observer?.disconnect();
    probe?.remove();
    probe = undefined;
    observer = undefined;
  };
}

/** The screen's top inset (the status bar's height under a native shell; 0 in a browser tab). */
export function useTopInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => inset,
    () => 0,
  );
}
