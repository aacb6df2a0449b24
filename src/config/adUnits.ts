import { buildSettings } from './buildSettings';
import { lazy } from './lazy';

/** Placement key of AppLovin MAX interstitial units. */
export const applovinInterstitialPlacementKey = 'applovinInterstitial';
/** Placement key of AppLovin MAX banner units. */
export const applovinBannerPlacementKey = 'applovinBanner';

/** Base of every configured ad unit; the ads service knows how to start each kind's SDK. */
export abstract class AdUnit {
  /** The key by which activities accept this unit and impression events name it. */
  abstract get placementKey(): string;
}

/** Base of interstitial (full-screen) units. */
export abstract class InterstitialAdUnit extends AdUnit {}

/** Base of banner units. */
export abstract class BannerAdUnit extends AdUnit {}

/** Base of units of other ad providers (none configured). */
export abstract class OtherAdUnit extends AdUnit {}

/** The interstitial manager as a unit knows its owner. */
export interface InterstitialAdManagerBase {
  readonly units: readonly AdUnit[];
}

/** The banner manager as a unit knows its owner. */
export interface BannerAdManagerBase {
  readonly units: readonly AdUnit[];
}

/** An AppLovin MAX interstitial unit with its run-time load state. */
export class AppLovinInterstitialAdUnit extends InterstitialAdUnit {
  static readonly placementKey = applovinInterstitialPlacementKey;
  /** Owner, set once by the interstitial manager before the first load. */
  manager: InterstitialAdManagerBase | undefined = undefined;
  /** True while a loaded interstitial waits to be shown. */
  loaded = false;
  /** True from a load request until the SDK reports loaded or failed. */
  loading = false;
  /** Failed loads since the last successful one. */
  retryCount = 0;

  constructor(
    /** AppLovin MAX ad unit id, sent as "ad_unit_id". */
    readonly unitId: string,
    /** The app's AppLovin MAX SDK key. */
    readonly sdkKey: string,
  ) {
    super();
  }

  get placementKey(): string {
    return applovinInterstitialPlacementKey;
  }
}

/** An AppLovin MAX banner unit. */
export class AppLovinBannerAdUnit extends BannerAdUnit {
  static readonly placementKey = applovinBannerPlacementKey;
  /** Owner, set once by service start-up. */
  manager: BannerAdManagerBase | undefined = undefined;

  constructor(
    /** AppLovin MAX ad unit id of the banner view. */
    readonly unitId: string,
    /** The same SDK key as the interstitial unit's. */
    readonly sdkKey: string,
  ) {
    super();
  }

  get placementKey(): string {
    return applovinBannerPlacementKey;
  }
}

/** The configured interstitial units: one AppLovin unit. Built once. */
export const getInterstitialAdUnits = lazy((): readonly InterstitialAdUnit[] =>
  Object.freeze([
    new AppLovinInterstitialAdUnit(buildSettings.interstitialUnitId, buildSettings.appLovinSdkKey),
  ]),
);

/** The configured banner units: one AppLovin unit. Built once. */
export const getBannerAdUnits = lazy((): readonly BannerAdUnit[] =>
  Object.freeze([
    new AppLovinBannerAdUnit(buildSettings.bannerUnitId, buildSettings.appLovinSdkKey),
  ]),
);

/** The configured units of other providers: none. */
export const getOtherAdUnits = lazy((): readonly OtherAdUnit[] => Object.freeze([]));
