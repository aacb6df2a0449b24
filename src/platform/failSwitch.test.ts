/*
 * Checks that switching one channel to fail makes its calls reject while another channel goes on
 * working. The table holds calls that succeed in the normal state; each channel's calls run once
 * before the switch and once after it, and the journal is then searched for errors.
 */
import { AppLovinMax } from './applovin/index';
import { Flurry } from './flurry/index';
import {
  app,
  browser,
  device,
  Directory,
  filesystem,
  network,
  preferences,
  screenOrientation,
  share,
  statusBar,
} from './plugins';
import { StoreReview } from './storeReview/index';
import { AppTracking } from './tracking/index';
import { Wallpaper } from './wallpaper/index';
import { journal } from './web/testing/journal';
import type { HostChannel } from './web/hostChannel';
import { HOST_CHANNELS, resetSwitches, setSwitches } from './web/testing/switches';

afterEach(() => {
  // The switches are shared by all channels, so one left failing would break the first loop of the
  // next case.
  resetSwitches();
  journal.clear();
});

/** Calls of each channel that succeed when it is not switched to fail. */
const calls: Record<HostChannel, (() => Promise<unknown>)[]> = {
  wallpaper: [
    () => Wallpaper.setWallpaperFromFile({ filePath: '/CACHE/none.jpg', wallpaperLocation: 1 }),
  ],
  ads: [
    () => AppLovinMax.loadInterstitial({ ad_unit_id: 'x' }),
    () => AppLovinMax.isInterstitialReady({ ad_unit_id: 'x' }),
    () => AppLovinMax.addListener('onInterstitialHidden', () => undefined),
  ],
  analytics: [
    () =>
      Flurry.logEventWithParameters({
        eventId: 'v3-navigation',
        parameters: { to: 'DashboardActivityConfig' },
      }),
    () => Flurry.setUserId({ userId: '1' }),
  ],
  tracking: [() => AppTracking.requestTrackingAuthorization()],
  review: [() => StoreReview.isAvailable(), () => StoreReview.requestReview()],
  preferences: [
    () => preferences.get({ key: 'launchNoticeShown' }),
    () => preferences.set({ key: 'k', value: 'v' }),
  ],
  filesystem: [
    () => filesystem.getUri({ path: 'cropped_image.jpg', directory: Directory.Cache }),
    () => filesystem.writeFile({ path: 'a.txt', directory: Directory.Cache, data: 'aGk=' }),
  ],
  network: [
    () => network.getStatus(),
    () => network.addListener('networkStatusChange', () => undefined),
  ],
  share: [() => share.canShare()],
  browser: [() => browser.close()],
  device: [() => device.getInfo()],
  statusBar: [() => statusBar.getInfo()],
  orientation: [
    () => screenOrientation.lock({ orientation: 'portrait' }),
    () => screenOrientation.unlock(),
  ],
  app: [() => app.getState(), () => app.addListener('pause', () => undefined)],
};

describe('fail=<channel>', () => {
  it('covers every channel', () => {
    // The record type demands a key for each channel at compile time; this compares the keys with
    // the list used at run time. Both are sorted because their order carries no meaning.
    expect(Object.keys(calls).sort()).toEqual([...HOST_CHANNELS].sort());
  });

  it.each(HOST_CHANNELS)('makes every call of %s reject, and only of it', async (channel) => {
    // Shows that the calls succeed beforehand, so the rejections below can only come from the
    // switch.
    for (const call of calls[channel]) await call();

    setSwitches({ fail: [channel] });
    for (const call of calls[channel])
      await expect(call()).rejects.toThrow(`Web host: ${channel} is switched to fail`);
    // Picks the first channel in the list other than this one, as a sample of those left alone.
    const other = HOST_CHANNELS.find((c) => c !== channel)!;
    await calls[other][0]();

    const failed = journal.find(channel).filter((e) => e.error);
    // The earlier successful round left no errors, so the count equals one round of calls: three
    // for ads, one for share.
    expect(failed).toHaveLength(calls[channel].length);
  });
});
