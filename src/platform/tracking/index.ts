import { registerPlugin } from '@capacitor/core';
import type { AppTrackingPlugin } from './definitions';
import type { AppTrackingWeb } from './web';

// Made once: calls that arrive while it loads all reach the same web host, in their order.
let webHost: Promise<AppTrackingWeb> | undefined;

/** The app-tracking authorisation channel; in a browser the web host plays it. */
export const AppTracking = registerPlugin<AppTrackingPlugin>('AppTracking', {
  web: () => (webHost ??= import('./web').then((m) => new m.AppTrackingWeb())),
});
