import { HostPlugin } from '../web/HostPlugin';
import {
  nativeBannerLayer,
  placeNativeBannerLayer,
  showTestBanner,
  showTestInterstitial,
  type BannerViewFrame,
  type TestAdOverlay,
} from '../web/testAdViews';
import type {
  AppLovinAdInfo,
  AppLovinAdUnitOptions,
  AppLovinAdapterMap,
  AppLovinCreateBannerOptions,
  AppLovinBannerPositionOptions,
  AppLovinInitializeOptions,
  AppLovinMaxPlugin,
  AppLovinReadyResult,
  AppLovinShowInterstitialOptions,
} from './definitions';

/** The adapters the played SDK reports at start. */
export const WEB_HOST_ADAPTERS: AppLovinAdapterMap = {
  APPLOVIN_NETWORK: 'web host test ads',
  TEST_NETWORK: 'web host test ads',
};

const NETWORK_NAME = 'Web host test network';
const NOT_READY_CODE = -23;
const NO_CONTAINER_CODE = -1;
/** How long the played SDK takes to answer and to fire its events, as a real one would. */
const ANSWER_DELAY_MS = 250;

/** The error an ad event carries. */
export interface AdError {
  code: number;
  message: string;
}

interface Banner {
  adUnitId: string;
  frame: BannerViewFrame;
  timer?: ReturnType<typeof setTimeout>;
  strip?: HTMLElement;
  /** The layer above the page that plays the native view. */
  layer?: HTMLElement;
}

const frameOf = (o: BannerViewFrame): BannerViewFrame => ({
  x: o.x,
  y: o.y,
  width: o.width,
  height: o.height,
});

function interstitialInfo(adUnitId: string, placement: string | null = null): AppLovinAdInfo {
  return { adUnitId, format: 'INTER', networkName: NETWORK_NAME, placement, revenue: 0 };
}

/** The AppLovin MAX SDK played in a browser: answers and events after a short delay, marked test ads. */
export class AppLovinMaxWeb extends HostPlugin implements AppLovinMaxPlugin {
  private readonly loaded = new Set<string>();
  private readonly loading = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly banners = new Map<string, Banner>();
  private overlay: TestAdOverlay | undefined;

  constructor() {
    super('ads', 'AppLovinMax');
  }

  initialize(options: AppLovinInitializeOptions): Promise<AppLovinAdapterMap | undefined> {
    return this.call(
      'initialize',
      options,
      () =>
        new Promise<AppLovinAdapterMap>((resolve) => {
          setTimeout(() => resolve({ ...WEB_HOST_ADAPTERS }), this.delayMs());
        }),
    );
  }

  loadInterstitial(options: AppLovinAdUnitOptions): Promise<void> {
    return this.call('loadInterstitial', options, () => {
      const adUnitId = options.ad_unit_id;
      // As the SDK does, a load while one is in flight for the same unit is not a second request.
      if (this.loading.has(adUnitId)) return;
      const error = this.interstitialLoadError();
      this.loading.set(
        adUnitId,
        setTimeout(() => {
          this.loading.delete(adUnitId);
          if (error) {
            this.loaded.delete(adUnitId);
            this.emit('onInterstitialLoadFailed', { adUnitId, error });
          } else {
            this.loaded.add(adUnitId);
            this.emit('onInterstitialLoaded', interstitialInfo(adUnitId));
          }
        }, this.delayMs()),
      );
    });
  }

  isInterstitialReady(options: AppLovinAdUnitOptions): Promise<AppLovinReadyResult> {
    return this.call('isInterstitialReady', options, () => ({
      value: this.isReady(options.ad_unit_id),
    }));
  }

  showInterstitial(options: AppLovinShowInterstitialOptions): Promise<void> {
    return this.call('showInterstitial', options, () => {
      const ad = interstitialInfo(options.ad_unit_id, options.placement ?? null);
      const ready = this.isReady(options.ad_unit_id);
      const failure = this.displayError();
      this.loaded.delete(options.ad_unit_id);
      setTimeout(() => {
        const error =
          failure ??
          (!ready || this.overlay
            ? {
                code: NOT_READY_CODE,
                message: this.overlay ? 'Another ad is showing' : 'Ad is not ready',
              }
            : undefined);
        if (error) {
          this.emit('onInterstitialDisplayFailed', { ad, error });
          return;
        }
        this.overlay = showTestInterstitial({
          onClick: () => this.emit('onInterstitialClicked', ad),
          onClose: () => {
            this.overlay = undefined;
            this.interstitialClosed(ad);
          },
        });
        this.emit('onInterstitialDisplayed', ad);
      }, 0);
    });
  }

  createBanner(options: AppLovinCreateBannerOptions): Promise<void> {
    return this.call('createBanner', options, () => {
      const viewId = options.view_id;
      const adUnitId = options.ad_unit_id;
      this.removeBanner(viewId);
      const banner: Banner = { adUnitId, frame: frameOf(options) };
      this.banners.set(viewId, banner);
      const failure = this.bannerLoadError();
      banner.timer = setTimeout(() => {
        banner.timer = undefined;
        if (!failure && this.drawsBannersAbovePage())
          banner.layer = nativeBannerLayer(banner.frame);
        const container =
          banner.layer ??
          document.querySelector<HTMLElement>(
            `[data-applovin-banner-view="${CSS.escape(viewId)}"]`,
          );
        const error =
          failure ??
          (container
            ? undefined
            : { code: NO_CONTAINER_CODE, message: 'The banner view has no place on the page' });
        if (error || !container) {
          this.emit('onBannerAdLoadFailed', { viewId, adUnitId, error });
          return;
        }
        const ad = {
          adUnitId,
          format: 'BANNER' as const,
          networkName: NETWORK_NAME,
          placement: null,
          revenue: 0,
          viewId,
        };
        banner.strip = showTestBanner(container, () => this.emit('onBannerAdClicked', ad));
        this.emit('onBannerAdLoaded', ad);
      }, this.delayMs());
    });
  }

  updateBannerPosition(options: AppLovinBannerPositionOptions): Promise<void> {
    // Drawn in its place on the page, the test banner follows the layout by itself; drawn above
    // the page, it goes where it is told, as a native view does.
    return this.call('updateBannerPosition', options, () => {
      const banner = this.banners.get(options.view_id);
      if (!banner) return;
      banner.frame = frameOf(options);
      if (banner.layer) placeNativeBannerLayer(banner.layer, banner.frame);
    });
  }

  destroyBanner(options: { view_id: string }): Promise<void> {
    return this.call('destroyBanner', options, () => {
      this.removeBanner(options.view_id);
    });
  }

  /** How long answers and events take. */
  protected delayMs(): number {
    return ANSWER_DELAY_MS;
  }

  /** Whether an interstitial of the unit has loaded and not been shown since. */
  protected isReady(adUnitId: string): boolean {
    return this.loaded.has(adUnitId);
  }

  /** Why the ad network has no interstitial to load; the test network always fills. */
  protected interstitialLoadError(): AdError | undefined {
    return undefined;
  }

  /** Whether banners are drawn as a phone draws them, above the whole page at their frame. */
  protected drawsBannersAbovePage(): boolean {
    return false;
  }

  /** Why the ad network has no banner to load; the test network always fills. */
  protected bannerLoadError(): AdError | undefined {
    return undefined;
  }

  /** Why a ready interstitial cannot be shown; the test ad always can. */
  protected displayError(): AdError | undefined {
    return undefined;
  }

  /** The user closed the shown interstitial. */
  protected interstitialClosed(ad: AppLovinAdInfo): void {
    this.emit('onInterstitialHidden', ad);
  }

  private removeBanner(viewId: string): void {
    const banner = this.banners.get(viewId);
    if (!banner) return;
    if (banner.timer) clearTimeout(banner.timer);
    banner.strip?.remove();
    banner.layer?.remove();
    this.banners.delete(viewId);
  }
}
