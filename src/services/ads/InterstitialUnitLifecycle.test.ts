import { AppLovinInterstitialAdUnit } from '@/config/adUnits';
import { fakeAdEnvironment, flushMicrotasks } from './fakeAdEnvironment';
import { InterstitialAdManager } from './InterstitialAdManager';

function started() {
  const fake = fakeAdEnvironment();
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

describe('interstitial unit life cycle', () => {
  it('a load marks the unit loading; loaded makes it ready, prints the network and resets the count', () => {
    const s = started();
    expect([s.unit.loading, s.unit.loaded]).toEqual([true, false]);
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
      const [delay] = s.clock.pendingDelays();
      delays.push(delay! / 1000);
      const before = s.channel.callsOf('loadInterstitial').length;
      s.clock.advance(delay! - 1);
      expect(s.channel.callsOf('loadInterstitial')).toHaveLength(before);
      s.clock.advance(1);
      expect(s.channel.callsOf('loadInterstitial')).toHaveLength(before + 1);
    }
    expect(delays).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(s.prints.filter((p) => p.startsWith('Interstitial ad failed'))[0]).toBe(
      'Interstitial ad failed to load with code 204 - retrying in 2s',
    );
    s.channel.listener!.onLoaded({ adUnitId: s.unit.unitId, networkName: 'AppLovin' });
    s.fail(-5001);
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
    s.manager.maybeShowInterstitial(target, vi.fn());
    expect(s.manager.hasPendingRetry(s.unit)).toBe(false);
    expect(s.unit.loading).toBe(true);
    s.fail();
    s.fail();
    expect(s.clock.pendingDelays()).toHaveLength(1);
    s.channel.listener!.onLoaded({ adUnitId: s.unit.unitId });
    expect(s.clock.pendingDelays()).toHaveLength(0);
  });

  it('a retry marks the unit loading, so a decision meanwhile sends no second load', () => {
    const s = started();
    s.fail();
    s.clock.advance(2000);
    expect(s.unit.loading).toBe(true);
    expect(s.channel.callsOf('loadInterstitial').map((c) => c.args[0])).toEqual([
      s.unit.unitId,
      s.unit.unitId,
    ]);
  });

  it('a load request the channel refuses counts as a failed load and is retried, never thrown', async () => {
    const s = started();
    s.channel.loadError = new Error('AppLovinMax: channel failing');
    s.fail();
    s.clock.advance(2000);
    await flushMicrotasks();
    expect(s.unit.loading).toBe(false);
    expect(s.unit.retryCount).toBe(2);
    expect(s.clock.pendingDelays()).toEqual([4000]);
    expect(s.prints).toContain(
      'Interstitial load request failed: Error: AppLovinMax: channel failing',
    );
  });

  it('a retry sends its load under the listener already installed', () => {
    const s = started();
    const first = s.channel.listener;
    s.fail();
    s.clock.advance(2000);
    expect(s.channel.listener).toBe(first);
    expect(s.channel.callsOf('setInterstitialListener')).toHaveLength(1);
  });
});
