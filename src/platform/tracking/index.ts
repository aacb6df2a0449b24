import { registerPlugin } from '@capacitor/core';
import type { AppTrackingPlugin } from './definitions';

/** The app-tracking authorisation channel; in a browser the web host plays it. */
export const AppTracking = registerPlugin<AppTrackingPlugin>('AppTracking', {
  web: () => import('./web').then((m) => new m.AppTrackingWeb()),
});
