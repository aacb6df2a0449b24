import { registerPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './definitions';

/** The mobile-analytics channel; in a browser the web host records every call. */
export const Flurry = registerPlugin<FlurryPlugin>('Flurry', {
  web: () => import('./web').then((m) => new m.FlurryWeb()),
});
