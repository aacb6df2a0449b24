import { buildSettings, type BuildSettings } from './buildSettings';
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

/** The interstitial units of a build: one AppLovin unit, none when the build lacks its ids. */
export function interstitialAdUnitsOf(
  settings: Pick<BuildSettings, 'interstitialAdsOff' | 'interstitialUnitId' | 'appLovinSdkKey'>,
): readonly InterstitialAdUnit[] {
  if (settings.interstitialAdsOff) return Object.freeze([]);
  return Object.freeze([
    new AppLovinInterstitialAdUnit(settings.interstitialUnitId, settings.appLovinSdkKey),
  ]);
}

/** The banner units of a build: one AppLovin unit, none when the build lacks its ids. */
export function bannerAdUnitsOf(
  settings: Pick<BuildSettings, 'bannerAdsOff' | 'bannerUnitId' | 'appLovinSdkKey'>,
): readonly BannerAdUnit[] {
  if (settings.bannerAdsOff) return Object.freeze([]);
  return Object.freeze([new AppLovinBannerAdUnit(settings.bannerUnitId, settings.appLovinSdkKey)]);
}

/** The configured interstitial units. Built once. */
export const getInterstitialAdUnits = lazy(() => interstitialAdUnitsOf(buildSettings));

/** The configured banner units. Built once. */
export const getBannerAdUnits = lazy(() => bannerAdUnitsOf(buildSettings));

/** The configured units of other providers: none. */
export const getOtherAdUnits = lazy((): readonly OtherAdUnit[] => Object.freeze([]));
