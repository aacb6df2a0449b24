/**
 * Leaves one `search` user-timing entry of `ms` (the main-thread time of one query's search),
 * ending now, so tools reading the page's performance timeline can see it. Does nothing
 * where the timeline is not there.
 */
export function recordSearchTime(ms: number): void {
  if (typeof performance === 'undefined' || typeof performance.measure !== 'function') return;
  const end = performance.now();
  try {
    performance.measure('search', { start: Math.max(0, end - ms), end });
  } catch {
    // A timeline that refuses the entry costs nothing but the figure.
  }
}
