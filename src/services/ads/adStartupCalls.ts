import type { AdUnit } from '@/config/adUnits';
import { AdStartupHook, installAdSdkStarter, OtherAdUnitRegistry } from './adStartup';
import { bannerAdManager, type BannerAdManager } from './BannerAdManager';
import { InterstitialAdManager } from './InterstitialAdManager';

/** The ad calls service start-up makes, in the shape its injected services take. */
export interface AdStartupCalls {
  createInterstitialManager(): InterstitialAdManager;
  startAdStartupHook(): Promise<void>;
  registerOtherAdUnit(unit: AdUnit): void;
  startOtherAdUnits(): void;
  bannerManager(): BannerAdManager;
}

/**
 * Makes every configured unit's `startAdSdk` reach the AppLovin start, and answers the calls
 * start-up makes on the ad services. Call once, before service start-up begins.
 */
export function adStartupCalls(): AdStartupCalls {
  installAdSdkStarter();
  return {
    createInterstitialManager: () => new InterstitialAdManager(),
    startAdStartupHook: () => AdStartupHook.instance.start(),
    registerOtherAdUnit: (unit) => OtherAdUnitRegistry.instance.register(unit),
    startOtherAdUnits: () => OtherAdUnitRegistry.instance.startAll(),
    bannerManager: () => bannerAdManager(),
  };
}
