import type { PluginListenerHandle } from '@capacitor/core';

/** Adapters the SDK reports at start: adapter name → what the SDK says of it. */
export type AppLovinAdapterMap = Record<string, unknown>;

export interface AppLovinInitializeOptions {
  plugin_version: string;
  sdk_key: string;
}

export interface AppLovinAdUnitOptions {
  ad_unit_id: string;
}

export interface AppLovinShowInterstitialOptions {
  ad_unit_id: string;
  placement: string | null;
  custom_data: string | null;
}

export interface AppLovinReadyResult {
  /** Whether the loaded ad can be shown; absent (or null) when the SDK answers nothing. */
  value?: boolean | null;
}

/** An ad as the SDK describes it in its events. */
export interface AppLovinAdInfo {
  adUnitId: string;
  format: 'INTER' | 'BANNER';
  /** The mediated network that served the ad. */
  networkName: string;
  placement: string | null;
  revenue: number;
}

export interface AppLovinAdError {
  code: number;
  message: string;
}

export interface AppLovinLoadFailedInfo {
  /** The ad unit of the failed request. */
  adUnitId: string;
  error: AppLovinAdError;
}

export interface AppLovinDisplayFailedInfo {
  ad: AppLovinAdInfo;
  error: AppLovinAdError;
}

export interface AppLovinCreateBannerOptions {
  ad_unit_id: string;
  ad_format: 'banner';
  /** Our id of the view; banner events carry it back. */
  view_id: string;
  /** Where the native view goes, in CSS pixels of the web view. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A banner view's new rectangle, in CSS pixels of the web view. */
export type AppLovinBannerPositionOptions = Pick<
  AppLovinCreateBannerOptions,
  'view_id' | 'x' | 'y' | 'width' | 'height'
>;

export interface AppLovinBannerEvent extends AppLovinAdInfo {
  viewId: string;
}

export interface AppLovinBannerLoadFailedEvent {
  viewId: string;
  adUnitId: string;
  error: AppLovinAdError;
}

/** The AppLovin MAX ad mediation SDK. */
export interface AppLovinMaxPlugin {
  /** Starts the SDK; answers the adapter map it reports, or nothing. */
  initialize(options: AppLovinInitializeOptions): Promise<AppLovinAdapterMap | undefined>;
  /** Starts loading an interstitial; the outcome arrives as onInterstitialLoaded or onInterstitialLoadFailed. */
  loadInterstitial(options: AppLovinAdUnitOptions): Promise<void>;
  /** Whether the loaded interstitial can be shown. */
  isInterstitialReady(options: AppLovinAdUnitOptions): Promise<AppLovinReadyResult>;
  /** Shows the interstitial; onInterstitialDisplayed (or onInterstitialDisplayFailed), later onInterstitialHidden. */
  showInterstitial(options: AppLovinShowInterstitialOptions): Promise<void>;
  /** Creates a banner view over the given rectangle; it loads and shows the ad by itself (web host: inside the element with `data-applovin-banner-view` = `view_id`). */
  createBanner(options: AppLovinCreateBannerOptions): Promise<void>;
  /** Moves or resizes a banner view. */
  updateBannerPosition(options: AppLovinBannerPositionOptions): Promise<void>;
  /** Removes a banner view. */
  destroyBanner(options: { view_id: string }): Promise<void>;

  addListener(
    eventName: 'onInterstitialLoaded',
    fn: (ad: AppLovinAdInfo) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'onInterstitialLoadFailed',
    fn: (info: AppLovinLoadFailedInfo) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'onInterstitialClicked',
    fn: (ad: AppLovinAdInfo) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'onInterstitialDisplayed',
    fn: (ad: AppLovinAdInfo) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'onInterstitialDisplayFailed',
    fn: (info: AppLovinDisplayFailedInfo) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'onInterstitialHidden',
    fn: (ad: AppLovinAdInfo) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'onBannerAdLoaded',
    fn: (ad: AppLovinBannerEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'onBannerAdLoadFailed',
    fn: (info: AppLovinBannerLoadFailedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'onBannerAdClicked' | 'onBannerAdExpanded' | 'onBannerAdCollapsed',
    fn: (ad: AppLovinBannerEvent) => void,
  ): Promise<PluginListenerHandle>;
  /** Removes every listener of this plug-in. */
  removeAllListeners(): Promise<void>;
}
