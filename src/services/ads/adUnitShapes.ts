/** An interstitial unit as the ad services drive it: its id, placement key and run-time state. */
export interface InterstitialUnitState {
  readonly unitId: string;
  readonly placementKey: string;
  manager?: unknown;
  loaded: boolean;
  loading: boolean;
  retryCount: number;
}

/** The activity settings the ad decisions read. */
export interface AdTarget {
  readonly interstitialAdsEnabled: boolean;
  readonly interstitialNetworks: readonly string[];
  readonly bannerAdsEnabled: boolean;
  readonly bannerNetworks: readonly string[];
}
