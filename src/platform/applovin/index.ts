import { registerPlugin } from '@capacitor/core';
import type { AppLovinMaxPlugin } from './definitions';
import type { AppLovinMaxWeb } from './web';

// Made once: calls that arrive while it loads all reach the same web host, in their order.
let webHost: Promise<AppLovinMaxWeb> | undefined;

// Development and test builds play the SDK with the ad switches; a production build drops them.
const loadWebHost = (): Promise<AppLovinMaxWeb> =>
  import.meta.env.MODE === 'production'
    ? import('./web').then((m) => new m.AppLovinMaxWeb())
    : import('../web/testing/SwitchedAppLovinMax').then((m) => new m.SwitchedAppLovinMax());

/** The AppLovin MAX ad channel; in a browser the web host plays it with marked test ads. */
export const AppLovinMax = registerPlugin<AppLovinMaxPlugin>('AppLovinMax', {
  web: () => (webHost ??= loadWebHost()),
});
