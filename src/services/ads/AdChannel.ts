/** What the ad SDK tells of a served ad, as far as the ad services use it. */
export interface AdDescription {
  adUnitId?: string;
  /** The mediated network that served the ad. */
  networkName?: string;
}

export interface AdFailure {
  code: number;
  message: string;
}

/** The six callbacks of the SDK's one interstitial listener. */
export interface InterstitialListener {
  onLoaded(ad: AdDescription): void;
  onLoadFailed(adUnitId: string | undefined, error: AdFailure): void;
  onClicked(ad: AdDescription): void;
  onDisplayed(ad: AdDescription): void;
  onDisplayFailed(ad: AdDescription | undefined, error: AdFailure): void;
  onHidden(ad: AdDescription): void;
}

/** The five callbacks of one banner view. */
export interface BannerListener {
  onLoaded(ad: AdDescription): void;
  onLoadFailed?(error: AdFailure): void;
  onClicked?(): void;
  onExpanded?(): void;
  onCollapsed?(): void;
}

/** A rectangle of the web view in CSS pixels. */
export interface BannerFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The ad SDK's channel as the ad services use it (the app's own small layer over the plug-in). */
export interface AdChannel {
  /** Starts the SDK; answers the adapter map it reports, or nothing. */
  initialize(sdkKey: string): Promise<Record<string, unknown> | undefined>;
  /** Installs the interstitial listener, replacing (and removing) the one before. */
  setInterstitialListener(listener: InterstitialListener): Promise<void>;
  loadInterstitial(adUnitId: string): Promise<void>;
  /** Answers the SDK's truth value, or undefined when it answers nothing. */
  isInterstitialReady(adUnitId: string): Promise<boolean | undefined>;
  showInterstitial(adUnitId: string): Promise<void>;
  /** Creates a banner view over `frame`; it loads and shows its ad by itself. */
  createBanner(
    viewId: string,
    adUnitId: string,
    frame: BannerFrame,
    listener: BannerListener,
  ): Promise<void>;
  moveBanner(viewId: string, frame: BannerFrame): Promise<void>;
  destroyBanner(viewId: string): Promise<void>;
}
