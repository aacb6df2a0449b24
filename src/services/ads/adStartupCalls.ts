import type { AdUnit } from '@/config/adUnits';
import { AdStartupHook, OtherAdUnitRegistry, startUnitAdSdk } from './adStartup';
import { bannerAdManager, type BannerAdManager } from './BannerAdManager';
import { InterstitialAdManager } from './InterstitialAdManager';

/** The ad calls service start-up makes, in the shape its injected services take. */
export interface AdStartupCalls {
  createInterstitialManager(): InterstitialAdManager;
  startAdStartupHook(): Promise<void>;
  startAdSdk(unit: AdUnit): Promise<boolean>;
  registerOtherAdUnit(unit: AdUnit): void;
  startOtherAdUnits(): void;
  bannerManager(): BannerAdManager;
}

/** The calls start-up makes on the ad services. */
export function adStartupCalls(): AdStartupCalls {
  return {
    createInterstitialManager: () => new InterstitialAdManager(),
    startAdStartupHook: () => AdStartupHook.instance.start(),
    startAdSdk: (unit) => startUnitAdSdk(unit),
    registerOtherAdUnit: (unit) => OtherAdUnitRegistry.instance.register(unit),
    startOtherAdUnits: () => OtherAdUnitRegistry.instance.startAll(),
    bannerManager: () => bannerAdManager(),
  };
}
