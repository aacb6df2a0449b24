/**
 * What the ad services need of the builder analytics client: its remote switch for interstitials
 * and the impression report. The analytics client satisfies it as it stands.
 */
export interface AdAnalytics {
  /** False stops every interstitial. */
  readonly remoteEnabled: boolean;
  /** Reports one interstitial impression; never raises (a rejection is printed all the same). */
  reportInterstitialImpression(): Promise<void> | void;
}

/** Answers the analytics client once it exists, or undefined before. */
export type AdAnalyticsSource = () => AdAnalytics | undefined;
