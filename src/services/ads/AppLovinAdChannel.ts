import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLovinAdError, AppLovinMaxPlugin } from '@/platform/applovin/definitions';
import type {
  AdChannel,
  AdFailure,
  BannerFrame,
  BannerListener,
  InterstitialListener,
} from './AdChannel';

/** Version of the plug-in protocol sent with "initialize". */
const adPluginVersion = '2.0.0';

const failure = (error: AppLovinAdError | undefined): AdFailure => ({
  code: typeof error?.code === 'number' ? error.code : -1,
  message: error?.message ?? '',
});

/**
 * The ad channel over the AppLovin MAX plug-in. Capacitor's `addListener` adds listeners, while the
 * SDK keeps one interstitial listener: installing one removes the handles of the one before, and
 * calls wait until the listener of the latest install is in place so no event goes unheard.
 */
export class AppLovinAdChannel implements AdChannel {
  private interstitialHandles: PluginListenerHandle[] = [];
  private listenerReady: Promise<void> = Promise.resolve();
  private readonly banners = new Map<string, BannerListener>();
  private bannerHandles: Promise<void> | undefined;

  constructor(private readonly plugin: AppLovinMaxPlugin) {}

  async initialize(sdkKey: string): Promise<Record<string, unknown> | undefined> {
    const answer = await this.plugin.initialize({
      plugin_version: adPluginVersion,
      sdk_key: sdkKey,
    });
    return answer ?? undefined;
  }

  setInterstitialListener(listener: InterstitialListener): Promise<void> {
    // A failed install before must not keep this one from running.
    this.listenerReady = this.listenerReady
      .catch(() => undefined)
      .then(() => this.replaceInterstitialHandles(listener));
    return this.listenerReady;
  }

  private async replaceInterstitialHandles(l: InterstitialListener): Promise<void> {
    const previous = this.interstitialHandles;
    this.interstitialHandles = [];
    await Promise.allSettled(previous.map((h) => h.remove()));
    const p = this.plugin;
    const added = await Promise.allSettled([
      p.addListener('onInterstitialLoaded', (ad) => l.onLoaded(ad)),
      p.addListener('onInterstitialLoadFailed', (info) =>
        l.onLoadFailed(info?.adUnitId, failure(info?.error)),
      ),
      p.addListener('onInterstitialClicked', (ad) => l.onClicked(ad)),
      p.addListener('onInterstitialDisplayed', (ad) => l.onDisplayed(ad)),
      p.addListener('onInterstitialDisplayFailed', (info) =>
        l.onDisplayFailed(info?.ad, failure(info?.error)),
      ),
      p.addListener('onInterstitialHidden', (ad) => l.onHidden(ad)),
    ]);
    for (const result of added) {
      if (result.status === 'fulfilled') this.interstitialHandles.push(result.value);
    }
    const rejected = added.find((r) => r.status === 'rejected');
    if (rejected) throw rejected.reason;
  }

  // A failed listener install must not block the calls after it.
  private afterListener(): Promise<void> {
    return this.listenerReady.catch(() => undefined);
  }

  async loadInterstitial(adUnitId: string): Promise<void> {
    await this.afterListener();
    await this.plugin.loadInterstitial({ ad_unit_id: adUnitId });
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | undefined> {
    await this.afterListener();
    const answer = await this.plugin.isInterstitialReady({ ad_unit_id: adUnitId });
    const value = answer?.value;
    return typeof value === 'boolean' ? value : undefined;
  }

  async showInterstitial(adUnitId: string): Promise<void> {
    await this.afterListener();
    await this.plugin.showInterstitial({
      ad_unit_id: adUnitId,
      placement: null,
      custom_data: null,
    });
  }

  async createBanner(
    viewId: string,
    adUnitId: string,
    frame: BannerFrame,
    listener: BannerListener,
  ): Promise<void> {
    this.banners.set(viewId, listener);
    await this.ensureBannerHandles();
    await this.plugin.createBanner({
      ad_unit_id: adUnitId,
      ad_format: 'banner',
      view_id: viewId,
      ...frame,
    });
  }

  async moveBanner(viewId: string, frame: BannerFrame): Promise<void> {
    await this.plugin.updateBannerPosition({ view_id: viewId, ...frame });
  }

  async destroyBanner(viewId: string): Promise<void> {
    this.banners.delete(viewId);
    await this.plugin.destroyBanner({ view_id: viewId });
  }

  // Banner events of every view arrive on the same plug-in events; each goes to its own view.
  private ensureBannerHandles(): Promise<void> {
    if (!this.bannerHandles) {
      const p = this.plugin;
      const to = (viewId: string | undefined) =>
        viewId === undefined ? undefined : this.banners.get(viewId);
      const installing = Promise.allSettled([
        p.addListener('onBannerAdLoaded', (ad) => to(ad?.viewId)?.onLoaded(ad)),
        p.addListener('onBannerAdLoadFailed', (info) =>
          to(info?.viewId)?.onLoadFailed?.(failure(info?.error)),
        ),
        p.addListener('onBannerAdClicked', (ad) => to(ad?.viewId)?.onClicked?.()),
        p.addListener('onBannerAdExpanded', (ad) => to(ad?.viewId)?.onExpanded?.()),
        p.addListener('onBannerAdCollapsed', (ad) => to(ad?.viewId)?.onCollapsed?.()),
      ]).then(async (results) => {
        const rejected = results.find((r) => r.status === 'rejected');
        if (!rejected) return;
        // Half an install is undone, so the next banner's try does not double the others.
        await Promise.allSettled(
          results.map((r) => (r.status === 'fulfilled' ? r.value.remove() : undefined)),
        );
        this.bannerHandles = undefined;
        throw rejected.reason;
      });
      this.bannerHandles = installing;
    }
    return this.bannerHandles;
  }
}
