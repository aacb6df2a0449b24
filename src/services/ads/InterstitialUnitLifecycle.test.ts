/*
 * Follows one interstitial unit through its loads: start-up load, success, failure with back-off,
 * refused request and unanswered request. The manager starts the loads, the tests answer them
 * through the fake channel's listener or let the fake clock run out, and the results are read from
 * the unit's loading, loaded and retryCount fields. The rule behind most of the tests is that a
 * unit has at most one timer that will lead to its next load, whichever way the last one ended.
 */
import { AppLovinInterstitialAdUnit } from '@/config/adUnits';
import { fakeAdEnvironment, flushMicrotasks } from '../testing/fakeAdEnvironment';
import { InterstitialAdManager } from './InterstitialAdManager';
import { loadTimeoutMs } from './InterstitialUnitLifecycle';

function started() {
  const fake = fakeAdEnvironment();
  // A draw of 0 gives 2 + floor(0 * 4) = 2, the lowest threshold.
  const manager = new InterstitialAdManager({ env: fake.env, random: () => 0 });
  const unit = new AppLovinInterstitialAdUnit('1a2b3c4d5e6f7a8b', 'sdk-key');
  manager.units.push(unit);
  manager.setInterstitialDelay(120000);
  manager.markConfigured();
  manager.startInterstitials();
  const fail = (code = 204) =>
    fake.channel.listener!.onLoadFailed(unit.unitId, { code, message: 'No fill' });
  return { ...fake, manager, unit, fail };
}

const target = {
  interstitialAdsEnabled: true,
  interstitialNetworks: ['applovinInterstitial'],
  bannerAdsEnabled: false,
  bannerNetworks: [],
};

/** Navigations enough to pass the threshold (drawn as 2 here), then one decision. */
function decide(s: ReturnType<typeof started>): boolean {
  // Tops the count up to 2 instead of adding 2, so calling decide again in the same test adds no
  // navigations.
  while (s.manager.navigationCount < 2) s.manager.onNavigated(target);
  return s.manager.maybeShowInterstitial(target, vi.fn());
}

describe('interstitial unit life cycle', () => {
  it('a load marks the unit loading; loaded makes it ready, prints the network and resets the count', () => {
    const s = started();
    expect([s.unit.loading, s.unit.loaded]).toEqual([true, false]);
    // Set by hand so that the reset to 0 can be seen; a fresh unit would already hold 0.
    s.unit.retryCount = 3;
    s.channel.listener!.onLoaded({ adUnitId: s.unit.unitId, networkName: 'AppLovin' });
    expect([s.unit.loading, s.unit.loaded, s.unit.retryCount]).toEqual([false, true, 0]);
    expect(s.prints).toContain('Interstitial ad loaded from AppLovin');
  });

  it('retries with the back-off 2, 4, … 64, 64 s, and a success resets it to 2 s', () => {
    const s = started();
    const delays: number[] = [];
    for (let i = 0; i < 7; i++) {
      s.fail();
      // The failure has ended the load, so the first pending timer is the retry.
      const [delay] = s.clock.pendingDelays();
      delays.push(delay! / 1000);
      const before = s.channel.callsOf('loadInterstitial').length;
      s.clock.advance(delay! - 1);
      expect(s.channel.callsOf('loadInterstitial')).toHaveLength(before);
      s.clock.advance(1);
      expect(s.channel.callsOf('loadInterstitial')).toHaveLength(before + 1);
    }
    // The delay doubles with each failure in a row, 2 ** 1 up to 2 ** 6 = 64 seconds; the seventh
    // would be 128 and is held at 64.
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(s.prints.filter((p) => p.startsWith('Interstitial ad failed'))[0]).toBe(
      'Interstitial ad failed to load with code 204 - retrying in 2s',
    );
    s.channel.listener!.onLoaded({ adUnitId: s.unit.unitId, networkName: 'AppLovin' });
    s.fail(-5001);
    // The exact list also shows that the answered load left no time-out next to the retry.
    expect(s.clock.pendingDelays()).toEqual([2000]);
    expect(s.prints.at(-1)).toBe('Interstitial ad failed to load with code -5001 - retrying in 2s');
  });

  it("keeps one retry chain: a decision's load cancels the pending retry, a success clears it", () => {
    const s = started();
    s.fail();
    expect(s.manager.hasPendingRetry(s.unit)).toBe(true);
    const target = {
      interstitialAdsEnabled: true,
      interstitialNetworks: ['applovinInterstitial'],
      bannerAdsEnabled: false,
      bannerNetworks: [],
    };
    for (let i = 0; i < 3; i++) s.manager.onNavigated(target);
    // The failed unit is idle, so this decision sends a load at once. The waiting retry has to go,
    // or it would send a second load later.
    s.manager.maybeShowInterstitial(target, vi.fn());
    expect(s.manager.hasPendingRetry(s.unit)).toBe(false);
    expect(s.unit.loading).toBe(true);
    s.fail();
    // A second failure with no load in flight must not start another retry beside the first.
    s.fail();
    expect(s.clock.pendingDelays()).toHaveLength(1);
    s.channel.listener!.onLoaded({ adUnitId: s.unit.unitId });
    expect(s.clock.pendingDelays()).toHaveLength(0);
  });

  it('a retry marks the unit loading, so a decision meanwhile sends no second load', () => {
    const s = started();
    s.fail();
    // The first back-off is 2 s, so this fires the retry. The loading mark it sets is what a
    // decision checks before it asks for a load.
    s.clock.advance(2000);
    expect(s.unit.loading).toBe(true);
    expect(s.channel.callsOf('loadInterstitial').map((c) => c.args[0])).toEqual([
      s.unit.unitId,
      s.unit.unitId,
    ]);
  });

  it('a load request the channel refuses counts as a failed load and is retried, never thrown', async () => {
    const s = started();
    // Set after the start-up load has gone out, so just the retry is refused. The reported failure
    // makes the count 1 and the refusal makes it 2, hence the 4 s delay.
    s.channel.loadError = new Error('AppLovinMax: channel failing');
    s.fail();
    s.clock.advance(2000);
    // The refusal comes back asynchronously; before the flush the unit would not yet count as
    // failed.
    await flushMicrotasks();
    expect(s.unit.loading).toBe(false);
    expect(s.unit.retryCount).toBe(2);
    expect(s.clock.pendingDelays()).toEqual([4000]);
    expect(s.prints).toContain(
      'Interstitial load request failed: Error: AppLovinMax: channel failing',
    );
  });

  // Replacing the listener for each load could lose events of a show still under way, so it is
  // installed once.
  it('a retry sends its load under the listener already installed', () => {
    const s = started();
    const first = s.channel.listener;
    s.fail();
    s.clock.advance(2000);
    expect(s.channel.listener).toBe(first);
    expect(s.channel.callsOf('setInterstitialListener')).toHaveLength(1);
  });

  type Started = ReturnType<typeof started>;
  // Each entry leaves the unit with a load in flight that nobody answers, reached by a different
  // route.
  const unanswered: { name: string; send: (s: Started) => void }[] = [
    { name: 'the first load', send: () => undefined },
    { name: 'a retry', send: (s) => (s.fail(), s.clock.advance(2000)) },
    {
      // The road that left a unit loading for good: a decision's load cancels the pending retry.
      name: "a decision's load that cancelled the pending retry",
      send: (s) => (s.fail(), decide(s)),
    },
  ];

  it.each(unanswered)(
    '$name without an answer fails after the time-out into the one retry chain',
    ({ send }) => {
      const s = started();
      send(s);
      // 0 for the first load, 1 for the other two, which begin with a failure.
      const failures = s.unit.retryCount;
      const loads = s.channel.callsOf('loadInterstitial').length;
      expect(s.unit.loading).toBe(true);
      s.clock.advance(loadTimeoutMs - 1);
      expect(s.unit.loading).toBe(true);
      s.clock.advance(1);
      expect([s.unit.loading, s.unit.loaded, s.unit.retryCount]).toEqual([
        false,
        false,
        failures + 1,
      ]);
      // The time-out counts as one more failure: 2 ** 1 * 1000 = 2000 ms after the first load, 2
      // ** 2 * 1000 = 4000 ms in the other cases.
      const delay = 2 ** (failures + 1) * 1000;
      expect(s.clock.pendingDelays()).toEqual([delay]);
      expect(s.prints.slice(-2)).toEqual([
        'Interstitial load got no answer within 30s',
        `Interstitial ad failed to load with code -1001 - retrying in ${delay / 1000}s`,
      ]);
      s.clock.advance(delay);
      expect(s.channel.callsOf('loadInterstitial')).toHaveLength(loads + 1);
      s.channel.listener!.onLoaded({ adUnitId: s.unit.unitId });
      // The unit has recovered fully: a load that answers after the time-out and retry can be
      // shown.
      expect(decide(s)).toBe(true);
    },
  );

  it('a timed-out load answered late: a failure is not counted twice, a loaded ad is taken', () => {
    const s = started();
    s.clock.advance(loadTimeoutMs);
    // The time-out has already counted this load as failed and scheduled the retry, so the SDK's
    // late failure changes neither.
    s.fail();
    expect(s.unit.retryCount).toBe(1);
    expect(s.clock.pendingDelays()).toEqual([2000]);
    expect(s.prints.filter((p) => p.startsWith('Interstitial ad failed'))).toHaveLength(1);

    s.channel.listener!.onLoaded({ adUnitId: s.unit.unitId });
    expect([s.unit.loading, s.unit.loaded, s.unit.retryCount]).toEqual([false, true, 0]);
    // Taking the late ad also cancels the waiting retry, which would otherwise load over an ad
    // that is ready.
    expect(s.clock.pending).toBe(0);
  });

  it('an answered load leaves no time-out behind', () => {
    const s = started();
    s.channel.listener!.onLoaded({ adUnitId: s.unit.unitId });
    // Twice the time-out: a timer left over from the answered load would have fired by now and
    // marked a ready unit as failed.
    s.clock.advance(loadTimeoutMs * 2);
    expect([s.unit.loaded, s.unit.retryCount]).toEqual([true, 0]);
    expect(s.prints.some((p) => p.includes('no answer'))).toBe(false);
  });
});
