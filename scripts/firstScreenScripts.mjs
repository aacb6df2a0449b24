// What the bench and the size budget test both read off a started app: when its own dashboard
// tile painted, and which of its scripts the page requested by then.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * An init script: marks the paint of the app's own dashboard tile (not a start frame's) in
 * `window.__appTile`, and the time its "Photo gallery" button is in the page in
 * `window.__appButton`.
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
    const found = () => document.querySelector('[data-route] button[aria-label="Photo gallery"]');
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true });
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
