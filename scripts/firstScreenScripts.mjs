// What the bench and the size budget test both read off a started app: when its own dashboard
// tile painted, and which of its scripts the page requested by then.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * An init script: marks the paint of the app's own dashboard tile (not a start frame's) in
 * `window.__appTile`, and in `window.__appButton` the time its "Photo gallery" button answers
 * a tap: React holds the button's click handler (a button in the page's markup alone, before
 * the script has hydrated it, does not count).
 */
export const watchAppTile = () => {
  window.__appTile = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier === 'dashboard-tile' && e.element?.closest('[data-route]'))
          resolve(e.renderTime || e.loadTime);
      }
    }).observe({ type: 'element', buffered: true });
  });
  window.__appButton = new Promise((resolve) => {
    const answers = () => {
      const button = document.querySelector('[data-route] button[aria-label="Photo gallery"]');
      if (!button) return false;
      const props = Object.keys(button).find((k) => k.startsWith('__reactProps$'));
      return typeof button[props]?.onClick === 'function';
    };
    // Checked after every task that may have run React's commit, and on every frame.
    const check = () => {
      if (!answers()) return false;
      observer.disconnect();
      resolve(performance.now());
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const frame = () => {
      if (!check()) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
};

/** In the page: the page's own scripts it requested so far, each with the time it was asked for. */
export const requestedScripts = () =>
  performance
    .getEntriesByType('resource')
    .filter(
      (e) => new URL(e.name).origin === location.origin && new URL(e.name).pathname.endsWith('.js'),
    )
    .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }));

/** The gzip size in bytes of a built file, by its path as served. */
export const gzipBytes = (distDir, path) => gzipSync(readFileSync(join(distDir, path))).length;
