/*
 * Checks which ad units a build gets and how activities accept them. Build settings decide whether
 * each list holds one AppLovin unit or none; activities then name the units they accept by
 * placement key, never by unit object. The expected ids are read from the same build environment
 * as the configuration, so the run needs those variables set.
 */
import {
  AppLovinBannerAdUnit,
  AppLovinInterstitialAdUnit,
  bannerAdUnitsOf,
  getBannerAdUnits,
  getInterstitialAdUnits,
  getOtherAdUnits,
  interstitialAdUnitsOf,
} from './adUnits';
import { readBuildSettings } from './buildSettings';
import { getAboutConfig, getDashboardConfig, getPhotoGalleryConfig } from './activityConfigs';

describe('configured ad units', () => {
  it('a production build without the ids configures no unit of that kind', () => {
    // The interstitial unit id is left out on purpose while the banner id and the SDK key are
    // given, so one kind is turned off and the other stays.
    const settings = readBuildSettings({
      MODE: 'production',
      VITE_APPLOVIN_SDK_KEY: import.meta.env.VITE_APPLOVIN_SDK_KEY,
      VITE_BANNER_UNIT_ID: import.meta.env.VITE_BANNER_UNIT_ID,
    });
    expect(interstitialAdUnitsOf(settings)).toEqual([]);
    expect(bannerAdUnitsOf(settings)).toHaveLength(1);
    // The banner id is still present in this copy; the flag alone empties the list.
    expect(bannerAdUnitsOf({ ...settings, bannerAdsOff: true })).toEqual([]);
  });

  it('hold one AppLovin interstitial with its initial load state', () => {
    const units = getInterstitialAdUnits();
    expect(units).toHaveLength(1);
    const unit = units[0] as AppLovinInterstitialAdUnit;
    expect(unit).toBeInstanceOf(AppLovinInterstitialAdUnit);
    expect(unit.placementKey).toBe('applovinInterstitial');
    expect(AppLovinInterstitialAdUnit.placementKey).toBe('applovinInterstitial');
    expect(unit.unitId).toBe(import.meta.env.VITE_INTERSTITIAL_UNIT_ID);
    // The shape check also guards the line above, which would pass if both sides were undefined.
    expect(unit.unitId).toMatch(/^[0-9a-f]{16}$/);
    expect(unit.sdkKey).toBe(import.meta.env.VITE_APPLOVIN_SDK_KEY);
    expect(unit.sdkKey).toMatch(/^[A-Za-z0-9_-]{86}$/);
    // The unit is a shared mutable object, so these initial values hold only while no manager has
    // taken it over or started a load earlier in this run.
    expect([unit.manager, unit.loaded, unit.loading, unit.retryCount]).toEqual([
      undefined,
      false,
      false,
      0,
    ]);
  });

  it('hold one AppLovin banner with its own unit id and the same SDK key', () => {
    const units = getBannerAdUnits();
    expect(units).toHaveLength(1);
    const banner = units[0] as AppLovinBannerAdUnit;
    const interstitial = getInterstitialAdUnits()[0] as AppLovinInterstitialAdUnit;
    expect(banner).toBeInstanceOf(AppLovinBannerAdUnit);
    expect(banner.placementKey).toBe('applovinBanner');
    expect(banner.unitId).toBe(import.meta.env.VITE_BANNER_UNIT_ID);
    expect(banner.unitId).not.toBe(interstitial.unitId);
    expect(banner.sdkKey).toBe(interstitial.sdkKey);
    expect(banner.manager).toBeUndefined();
  });

  it('hold no other units, and every list is built once and frozen', () => {
    expect(getOtherAdUnits()).toEqual([]);
    for (const get of [getInterstitialAdUnits, getBannerAdUnits, getOtherAdUnits]) {
      expect(get()).toBe(get());
      // Freezing covers the list only. The units inside stay writable, which the interstitial's
      // load state depends on.
      expect(Object.isFrozen(get())).toBe(true);
    }
  });

  it('are accepted by the activities by placement key; the about page accepts none', () => {
    const interstitial = getInterstitialAdUnits()[0];
    const banner = getBannerAdUnits()[0];
    for (const config of [getDashboardConfig(), getPhotoGalleryConfig()]) {
      // The match is by string: a unit whose placement key is missing from these lists would be
      // accepted by neither activity.
      expect(config.interstitialNetworks).toContain(interstitial.placementKey);
      expect(config.bannerNetworks).toContain(banner.placementKey);
    }
    expect(getAboutConfig().interstitialNetworks).toEqual([]);
    expect(getAboutConfig().bannerNetworks).toEqual([]);
  });
});
