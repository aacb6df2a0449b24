import { registerPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './definitions';
import type { FlurryWeb } from './web';

// Made once: calls that arrive while it loads all reach the same web host, in their order.
let webHost: Promise<FlurryWeb> | undefined;

/** The mobile-analytics channel; in a browser the web host records every call. */
export const Flurry = registerPlugin<FlurryPlugin>('Flurry', {
  web: () => (webHost ??= import('./web').then((m) => new m.FlurryWeb())),
});
