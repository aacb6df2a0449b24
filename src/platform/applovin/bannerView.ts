import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AppLovinAdError,
  AppLovinBannerEvent,
  AppLovinBannerLoadFailedEvent,
  AppLovinMaxPlugin,
} from './definitions';
import { AppLovinMax } from './index';

/** Size of the banner format, in CSS pixels. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** Callbacks of a banner view (all optional). */
export interface BannerViewListener {
  onAdLoaded?(ad: AppLovinBannerEvent): void;
  onAdLoadFailed?(info: AppLovinBannerLoadFailedEvent): void;
  onAdClicked?(ad: AppLovinBannerEvent): void;
  onAdExpanded?(ad: AppLovinBannerEvent): void;
  onAdCollapsed?(ad: AppLovinBannerEvent): void;
}

export interface BannerViewOptions {
  adUnitId: string;
}

/** A banner view placed in a container; `destroy` removes it and its listeners. */
export interface BannerViewHandle {
  readonly viewId: string;
  destroy(): void;
}

let nextViewId = 0;

function errorOf(error: unknown): AppLovinAdError {
  return { code: -1, message: error instanceof Error ? error.message : String(error) };
}

/**
 * Makes an AppLovin banner view in `container` (given the banner's 320×50 size): the view loads and
 * shows its ad by itself and reports through `listener`. Never throws: a failure of the channel comes
 * back as `onAdLoadFailed`.
 */
export function createBannerView(
  container: HTMLElement,
  options: BannerViewOptions,
  listener: BannerViewListener = {},
  plugin: AppLovinMaxPlugin = AppLovinMax,
): BannerViewHandle {
  const viewId = `banner-${++nextViewId}`;
  const adUnitId = options.adUnitId;
  container.dataset.applovinBannerView = viewId;
  container.style.width = `${BANNER_WIDTH}px`;
  container.style.height = `${BANNER_HEIGHT}px`;

  let destroyed = false;
  let created = false;
  const handles: PluginListenerHandle[] = [];
  let resize: ResizeObserver | undefined;
  const mine = (event: { viewId: string }) => !destroyed && event.viewId === viewId;
  const fail = (error: unknown) => {
    if (!destroyed) listener.onAdLoadFailed?.({ viewId, adUnitId, error: errorOf(error) });
  };
  const rect = () => {
    const r = container.getBoundingClientRect();
    return {
      x: r.left,
      y: r.top,
      width: r.width || BANNER_WIDTH,
      height: r.height || BANNER_HEIGHT,
    };
  };

  const setUp = async () => {
    handles.push(
      await plugin.addListener('onBannerAdLoaded', (e) => mine(e) && listener.onAdLoaded?.(e)),
      await plugin.addListener(
        'onBannerAdLoadFailed',
        (e) => mine(e) && listener.onAdLoadFailed?.(e),
      ),
      await plugin.addListener('onBannerAdClicked', (e) => mine(e) && listener.onAdClicked?.(e)),
      await plugin.addListener('onBannerAdExpanded', (e) => mine(e) && listener.onAdExpanded?.(e)),
      await plugin.addListener(
        'onBannerAdCollapsed',
        (e) => mine(e) && listener.onAdCollapsed?.(e),
      ),
    );
    if (destroyed) return;
    await plugin.createBanner({
      ad_unit_id: adUnitId,
      ad_format: 'banner',
      view_id: viewId,
      ...rect(),
    });
    created = true;
    if (destroyed) return;
    // A native banner floats over the web view: keep it on its container when the layout moves.
    if (typeof ResizeObserver !== 'undefined') {
      resize = new ResizeObserver(() => {
        plugin.updateBannerPosition({ view_id: viewId, ...rect() }).catch(() => undefined);
      });
      resize.observe(container);
    }
  };

  const tearDown = () => {
    resize?.disconnect();
    for (const h of handles.splice(0)) h.remove().catch(() => undefined);
    if (created) plugin.destroyBanner({ view_id: viewId }).catch(() => undefined);
  };

  const ready = setUp().catch(fail);

  return {
    viewId,
    destroy() {
      if (destroyed) return;
      destroyed = true;
      void ready.then(tearDown);
      if (container.dataset.applovinBannerView === viewId)
        delete container.dataset.applovinBannerView;
    },
  };
}
