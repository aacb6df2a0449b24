const pending = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

// A module-level function, not a closure: the one observer lives as long as the page, and a
// callback made inside a call would keep that call's element (and its whole screen) alive.
function onEntries(entries: IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    if (!entry.isIntersecting) continue;
    const callback = pending.get(entry.target);
    pending.delete(entry.target);
    observer?.unobserve(entry.target);
    callback?.();
  }
}

function sharedObserver(): IntersectionObserver {
  // A little ahead of the screen's edges, so a scrolled-in cell rarely waits.
  observer ??= new IntersectionObserver(onEntries, { rootMargin: '120px 0px' });
  return observer;
}

/**
 * Calls `callback` once, when `element` first comes into view (at once where the browser cannot
 * tell). Answers the function that stops waiting. One observer serves every element.
 */
export function onFirstInView(element: Element, callback: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    callback();
    return () => {};
  }
  pending.set(element, callback);
  sharedObserver().observe(element);
  return () => {
    if (pending.delete(element)) observer?.unobserve(element);
  };
}
