import { registerPlugin } from '@capacitor/core';
import type { AppLovinMaxPlugin } from './definitions';
import type { AppLovinMaxWeb } from './web';

// Made once: calls that arrive while it loads all reach the same web host, in their order.
let webHost: Promise<AppLovinMaxWeb> | undefined;

/** The AppLovin MAX ad channel; in a browser the web host plays it with marked test ads. */
export const AppLovinMax = registerPlugin<AppLovinMaxPlugin>('AppLovinMax', {
  web: () => (webHost ??= import('./web').then((m) => new m.AppLovinMaxWeb())),
});
