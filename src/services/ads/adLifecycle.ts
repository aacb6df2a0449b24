import { appLifecycle, type LifecycleSource } from '@/services/analytics/appLifecycle';

/**
 * The page's own visibility as pause and resume. An ad drawn over the web view may hide the page
 * without the app channel hearing of a pause, and the page turning visible again is then the
 * only sign that the ad has gone.
 */
export function pageVisibility(doc: Document | undefined = globalThis.document): LifecycleSource {
  return {
    subscribe(listener) {
      if (!doc) return () => undefined;
      const changed = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', changed);
      return () => doc.removeEventListener('visibilitychange', changed);
    },
  };
}

/** Every change any of the sources reports; a change seen by two of them arrives twice. */
export function eitherLifecycle(...sources: LifecycleSource[]): LifecycleSource {
  return {
    subscribe(listener) {
      const stops = sources.map((s) => s.subscribe(listener));
      return () => stops.forEach((stop) => stop());
    },
  };
}

/** What the interstitials hear of the app leaving and coming back: the app channel and the page. */
export const adLifecycle: LifecycleSource = eitherLifecycle(appLifecycle, pageVisibility());
