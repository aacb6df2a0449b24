import { registerPlugin } from '@capacitor/core';
import type { AppLovinMaxPlugin } from './definitions';

/** The AppLovin MAX ad channel; in a browser the web host plays it with marked test ads. */
export const AppLovinMax = registerPlugin<AppLovinMaxPlugin>('AppLovinMax', {
  web: () => import('./web').then((m) => new m.AppLovinMaxWeb()),
});
