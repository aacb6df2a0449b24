import { HostPlugin } from '../web/HostPlugin';
import { hostSwitches } from '../web/switches';
import { showTestBanner, showTestInterstitial, type TestAdOverlay } from '../web/testAdViews';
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
const DISPLAY_FAILED_CODE = -4205;
const NO_CONTAINER_CODE = -1;

interface Banner {
  adUnitId: string;
  timer?: ReturnType<typeof setTimeout>;
  strip?: HTMLElement;
}

function interstitialInfo(adUnitId: string, placement: string | null = null): AppLovinAdInfo {
  return { adUnitId, format: 'INTER', networkName: NETWORK_NAME, placement, revenue: 0 };
}

/**
 * The AppLovin MAX SDK played in a browser: answers and events after a short delay, marked test ads,
 * and the misbehaviours the switches ask for.
 */
export class AppLovinMaxWeb extends HostPlugin implements AppLovinMaxPlugin {
  private readonly loaded = new Set<string>();
  private readonly loading = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly banners = new Map<string, Banner>();
  private overlay: TestAdOverlay | undefined;

  constructor() {
    super('ads', 'AppLovinMax');
  }

  initialize(options: AppLovinInitializeOptions): Promise<AppLovinAdapterMap | undefined> {
    return this.call('initialize', options, () => {
      const mode = hostSwitches.adInit;
      return new Promise<AppLovinAdapterMap>((resolve, reject) => {
        if (mode === 'never') return;
        setTimeout(() => {
          if (mode === 'fail')
            reject(new Error('AppLovin SDK failed to initialize (web host switch)'));
          else resolve({ ...WEB_HOST_ADAPTERS });
        }, hostSwitches.adDelayMs);
      });
    });
  }

  loadInterstitial(options: AppLovinAdUnitOptions): Promise<void> {
    return this.call('loadInterstitial', options, () => {
      const adUnitId = options.ad_unit_id;
      // As the SDK does, a load while one is in flight for the same unit is not a second request.
      if (this.loading.has(adUnitId)) return;
      const fail = hostSwitches.adLoad === 'fail';
      const code = hostSwitches.adLoadCode;
      this.loading.set(
        adUnitId,
        setTimeout(() => {
          this.loading.delete(adUnitId);
          if (fail) {
            this.loaded.delete(adUnitId);
            this.emit('onInterstitialLoadFailed', {
              adUnitId,
              error: { code, message: 'No fill' },
            });
          } else {
            this.loaded.add(adUnitId);
            this.emit('onInterstitialLoaded', interstitialInfo(adUnitId));
          }
        }, hostSwitches.adDelayMs),
      );
    });
  }

  isInterstitialReady(options: AppLovinAdUnitOptions): Promise<AppLovinReadyResult> {
    return this.call('isInterstitialReady', options, () => {
      switch (hostSwitches.adReady) {
        case 'none':
          return {};
        case 'true':
          return { value: true };
        case 'false':
          return { value: false };
        default:
          return { value: this.isReady(options.ad_unit_id) };
      }
    });
  }

  showInterstitial(options: AppLovinShowInterstitialOptions): Promise<void> {
    return this.call('showInterstitial', options, () => {
      const ad = interstitialInfo(options.ad_unit_id, options.placement ?? null);
      const ready = this.isReady(options.ad_unit_id) && hostSwitches.adReady !== 'false';
      const fail = hostSwitches.adShow === 'fail';
      this.loaded.delete(options.ad_unit_id);
      setTimeout(() => {
        if (fail || !ready || this.overlay) {
          const error = fail
            ? { code: DISPLAY_FAILED_CODE, message: 'Ad failed to display (web host switch)' }
            : {
                code: NOT_READY_CODE,
                message: this.overlay ? 'Another ad is showing' : 'Ad is not ready',
              };
          this.emit('onInterstitialDisplayFailed', { ad, error });
          return;
        }
        this.overlay = showTestInterstitial({
          onClick: () => this.emit('onInterstitialClicked', ad),
          onClose: () => {
            this.overlay = undefined;
            if (hostSwitches.adHidden === 'fire') this.emit('onInterstitialHidden', ad);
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
      const banner: Banner = { adUnitId };
      this.banners.set(viewId, banner);
      const fail = hostSwitches.adBanner === 'fail';
      banner.timer = setTimeout(() => {
        banner.timer = undefined;
        const container = document.querySelector<HTMLElement>(
          `[data-applovin-banner-view="${CSS.escape(viewId)}"]`,
        );
        if (fail || !container) {
          const error = fail
            ? { code: hostSwitches.adLoadCode, message: 'No fill' }
            : { code: NO_CONTAINER_CODE, message: 'The banner view has no place on the page' };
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
      }, hostSwitches.adDelayMs);
    });
  }

  updateBannerPosition(options: AppLovinBannerPositionOptions): Promise<void> {
    // The test banner lives inside its container, so it follows the layout by itself.
    return this.call('updateBannerPosition', options, () => undefined);
  }

  destroyBanner(options: { view_id: string }): Promise<void> {
    return this.call('destroyBanner', options, () => {
      this.removeBanner(options.view_id);
    });
  }

  /** Banner views now alive (for the window hook). */
  bannerCount(): number {
    return this.banners.size;
  }

  private isReady(adUnitId: string): boolean {
    return this.loaded.has(adUnitId);
  }

  private removeBanner(viewId: string): void {
    const banner = this.banners.get(viewId);
    if (!banner) return;
    if (banner.timer) clearTimeout(banner.timer);
    banner.strip?.remove();
    this.banners.delete(viewId);
  }
}
