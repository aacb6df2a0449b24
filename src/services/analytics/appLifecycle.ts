import { app, type PluginListenerHandle } from '@/platform/plugins';

/** Lifecycle changes the analytics client hears of. */
export type LifecycleChange = 'paused' | 'resumed';

/** A source of app lifecycle changes; answers the function that stops listening. */
export interface LifecycleSource {
  subscribe(listener: (state: LifecycleChange) => void): () => void;
}

/** The app's lifecycle through the platform `app` channel (in a browser: page visibility). */
export const appLifecycle: LifecycleSource = {
  subscribe(listener) {
    const handles: Promise<PluginListenerHandle>[] = [
      app.addListener('pause', () => listener('paused')),
      app.addListener('resume', () => listener('resumed')),
    ];
    // A channel that cannot listen leaves the client on its launch ping and timer.
    for (const h of handles)
      h.catch((error: unknown) => console.log(`App lifecycle unavailable: ${String(error)}`));
    return () => {
      for (const h of handles) void h.then((handle) => handle.remove()).catch(() => undefined);
    };
  },
};
