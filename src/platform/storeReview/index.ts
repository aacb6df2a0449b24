import { registerPlugin } from '@capacitor/core';
import type { StoreReviewPlugin } from './definitions';
import type { StoreReviewWeb } from './web';

// Made once: calls that arrive while it loads all reach the same web host, in their order.
let webHost: Promise<StoreReviewWeb> | undefined;

/** The in-app review channel; in a browser the web host plays the iOS review sheet. */
export const StoreReview = registerPlugin<StoreReviewPlugin>('StoreReview', {
  web: () => (webHost ??= import('./web').then((m) => new m.StoreReviewWeb())),
});
