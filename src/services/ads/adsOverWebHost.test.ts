/*
 * Runs the interstitial manager and the AppLovin channel against the web host's ad SDK, from load
 * to close, with test switches deciding whether loading and showing succeed. `over` builds the
 * manager with one unit and takes it through configuration, start and two navigations; each test
 * then waits for the unit to change and asks for a show. The clock is the real one, so the tests
 * poll for results instead of advancing time.
 */
import { AppLovinInterstitialAdUnit } from '@/config/adUnits';
import type { AppLovinMaxWeb } from '@/platform/applovin/web';
import { SwitchedAppLovinMax } from '@/platform/web/testing/SwitchedAppLovinMax';
import { resetSwitches, setSwitches } from '@/platform/web/testing/switches';
import { systemClock } from '@/services/serviceClock';
import type { AdEnvironment } from './adEnvironment';
import { AppLovinAdChannel } from './AppLovinAdChannel';
import { InterstitialAdManager } from './InterstitialAdManager';

const target = {
  interstitialAdsEnabled: true,
  interstitialNetworks: ['applovinInterstitial'],
  bannerAdsEnabled: true,
  bannerNetworks: ['applovinBanner'],
};

function over(host: AppLovinMaxWeb) {
  const prints: string[] = [];
  const events: string[] = [];
  const env: AdEnvironment = {
    channel: new AppLovinAdChannel(host),
    clock: systemClock,
    print: (l) => prints.push(l),
    logEvent: (name) => events.push(name),
    lifecycle: { subscribe: () => () => undefined },
  };
  // With no analytics client, a displayed ad still logs its event but the impression report is
  // skipped.
  const manager = new InterstitialAdManager({ env, analytics: () => undefined, random: () => 0 });
  const unit = new AppLovinInterstitialAdUnit('1a2b3c4d5e6f7a8b', 'sdk-key');
  manager.units.push(unit);
  manager.setInterstitialDelay(120000);
  manager.markConfigured();
  manager.startInterstitials();
  manager.onNavigated(target);
  manager.onNavigated(target);
  return { manager, unit, prints, events };
}

describe('interstitials over the web host ad SDK', () => {
  beforeEach(() => setSwitches({ adDelayMs: 0 }));
  afterEach(() => {
    resetSwitches();
    // An ad left open by one test would otherwise be found by the next test's query for the same
    // label.
    document.body.innerHTML = '';
  });

  it('shows the "Test ad", completes the navigation once on "Close", and keeps one listener per event', async () => {
    const host = new SwitchedAppLovinMax();
    const s = over(host);
    await vi.waitFor(() => expect(s.unit.loaded).toBe(true));
    const proceed = vi.fn();
    expect(s.manager.maybeShowInterstitial(target, proceed)).toBe(true);
    // waitFor repeats the callback until its expectation stops throwing, then hands back the
    // button it returned.
    const close = await vi.waitFor(() => {
      const button = document.querySelector<HTMLButtonElement>('[aria-label="Test ad"] button');
      expect(button).not.toBeNull();
      return button!;
    });
    // The event comes from the SDK's displayed callback, so it is logged while the ad is still
    // open; the navigation has to wait for the close.
    expect(s.events).toEqual(['v3-imp-interstitial-ad']);
    expect(proceed).not.toHaveBeenCalled();
    close.click();
    await vi.waitFor(() => expect(proceed).toHaveBeenCalledTimes(1));

    // The next eligible decision reloads the unit: its listener replaces the first one.
    s.manager.lastShowTime = 1;
    expect(s.manager.maybeShowInterstitial(target, vi.fn())).toBe(false);
    // The show set `loaded` to false before it asked the SDK, so true here can only come from a
    // second load.
    await vi.waitFor(() => expect(s.unit.loaded).toBe(true));
    const counts = host.listenerCounts();
    for (const event of [
      'onInterstitialLoaded',
      'onInterstitialHidden',
      'onInterstitialDisplayFailed',
    ]) {
      // Each call of the life cycle's load installs a listener again; a count of 2 would mean that
      // one SDK event is handled twice.
      expect(counts[event]).toBe(1);
    }
  });

  it('with display failing, the navigation still completes', async () => {
    setSwitches({ adShow: 'fail' });
    const s = over(new SwitchedAppLovinMax());
    await vi.waitFor(() => expect(s.unit.loaded).toBe(true));
    const proceed = vi.fn();
    expect(s.manager.maybeShowInterstitial(target, proceed)).toBe(true);
    await vi.waitFor(() => expect(proceed).toHaveBeenCalledTimes(1));
    expect(document.querySelector('[aria-label="Test ad"]')).toBeNull();
  });

  it('with no fill, the failure line is printed and a retry is armed', async () => {
    setSwitches({ adLoad: 'fail', adLoadCode: 204 });
    const s = over(new SwitchedAppLovinMax());
    await vi.waitFor(() =>
      expect(s.prints).toContain('Interstitial ad failed to load with code 204 - retrying in 2s'),
    );
    // The first failure raises retryCount from 0 to 1, which gives 2 to the 1st, so 2 s. The line
    // is printed just before the retry is armed in the same synchronous call, so seeing it means
    // the timer is set.
    expect(s.manager.hasPendingRetry(s.unit)).toBe(true);
  });
});
