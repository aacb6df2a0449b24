/*
 * Pins down when a navigation is handed to an interstitial and how it is completed afterwards,
 * with the manager running on a fake ad environment. The fake supplies the SDK channel, the clock
 * and the app's life-cycle signals, so a test moves time by hand and calls the channel's listener
 * in place of the SDK. The decision tests mostly call maybeShowInterstitial right after setup has
 * configured and started a manager. The take-over tests mostly go through handleNavigation, flush
 * the microtasks in which the ready query and show request run, then send events and count the
 * calls to proceed.
 */
import { AppLovinInterstitialAdUnit } from '@/config/adUnits';
import type { AdTarget } from './adUnitShapes';
import { fakeAdEnvironment, flushMicrotasks } from '../testing/fakeAdEnvironment';
import {
  displayedSafetyNetMs,
  InterstitialAdManager,
  showSafetyNetMs,
} from './InterstitialAdManager';

/**
 * Two minutes, longer than both safety nets, so a net can run out in a test while the minimum
 * interval still refuses a new show.
 */
const DELAY = 120000;
const gallery: AdTarget = {
  interstitialAdsEnabled: true,
  interstitialNetworks: ['applovinInterstitial'],
  bannerAdsEnabled: true,
  bannerNetworks: ['applovinBanner'],
};

/**
 * Hands back a started manager whose units are loading but not yet loaded, because
 * startInterstitials sends the first loads and nothing has answered them. A test calls loaded()
 * and navigate() itself to reach the state it needs.
 */
function setup(options: { threshold?: number; unitIds?: string[]; remoteEnabled?: boolean } = {}) {
  const threshold = options.threshold ?? 2;
  const fake = fakeAdEnvironment();
  const analytics = {
    remoteEnabled: options.remoteEnabled ?? true,
    reportInterstitialImpression: vi.fn(),
  };
  const manager = new InterstitialAdManager({
    env: fake.env,
    analytics: () => analytics,
    // The draw is 2 + floor(r * 4); this r lands on the wanted threshold.
    random: () => (threshold - 2 + 0.5) / 4,
  });
  const units = (options.unitIds ?? ['1a2b3c4d5e6f7a8b']).map(
    (id) => new AppLovinInterstitialAdUnit(id, 'sdk-key'),
  );
  // The units go in before startInterstitials, which walks the list once to take ownership and
  // send first loads; a unit pushed later would get neither there.
  manager.units.push(...units);
  manager.setInterstitialDelay(DELAY);
  manager.markConfigured();
  manager.startInterstitials();
  const loaded = (unit = units[0]!) =>
    fake.channel.listener!.onLoaded({ adUnitId: unit.unitId, networkName: 'Test' });
  // Only the number of calls matters: onNavigated ignores the target it is given.
  const navigate = (n: number) => {
    for (let i = 0; i < n; i++) manager.onNavigated(gallery);
  };
  return { ...fake, manager, units, analytics, loaded, navigate, threshold };
}

describe('interstitial decision', () => {
  // With threshold 4 the fake draw is (4 - 2 + 0.5) / 4 = 0.625, and 2 + floor(0.625 * 4) gives 4
  // again. The half keeps the number in the middle of its slot, away from the edges where rounding
  // could tip it into a neighbour.
  it("draws the threshold once, from 2 to 5, and makes itself every unit's owner", () => {
    const s = setup({ threshold: 4 });
    expect(s.manager.showThreshold).toBe(4);
    expect(s.units[0]!.manager).toBe(s.manager);
    expect(s.channel.callsOf('loadInterstitial')).toHaveLength(1);
  });

  type Row = {
    name: string;
    arrange: (s: ReturnType<typeof setup>) => void;
    target?: AdTarget;
    remoteEnabled?: boolean;
    answer: boolean;
    /** Load requests the decision itself sends. */
    loadsSent: number;
  };
  const rows: Row[] = [
    {
      name: 'one navigation short of the threshold',
      // The comma expression runs both steps in order; its value is ignored. With the unit loaded,
      // the navigation count is the one thing left to refuse the show.
      arrange: (s) => (s.loaded(), s.navigate(s.threshold - 1)),
      answer: false,
      loadsSent: 0,
    },
    {
      name: 'navigation count at the threshold',
      arrange: (s) => (s.loaded(), s.navigate(s.threshold)),
      answer: true,
      loadsSent: 0,
    },
    {
      name: 'target with interstitials off',
      arrange: (s) => (s.loaded(), s.navigate(5)),
      target: { ...gallery, interstitialAdsEnabled: false },
      answer: false,
      loadsSent: 0,
    },
    {
      name: 'target with an empty network list',
      arrange: (s) => s.navigate(5),
      target: { ...gallery, interstitialNetworks: [] },
      answer: false,
      loadsSent: 0,
    },
    {
      name: 'no unit of a network the target lists',
      // The failed first load leaves the unit idle, a state in which a decision that reached it
      // would send a load. Zero loads therefore shows that the network filter comes before any
      // unit is touched.
      arrange: (s) => (
        s.channel.listener!.onLoadFailed(s.units[0]!.unitId, { code: 204, message: '' }),
        s.navigate(5)
      ),
      target: { ...gallery, interstitialNetworks: ['otherNetwork'] },
      answer: false,
      loadsSent: 0,
    },
    {
      name: 'the only unit idle: a load goes out',
      // The failure also schedules a retry, but the clock stands still here, so the one load
      // counted comes from the decision.
      arrange: (s) => (
        s.channel.listener!.onLoadFailed(s.units[0]!.unitId, { code: 204, message: '' }),
        s.navigate(5)
      ),
      answer: false,
      loadsSent: 1,
    },
    {
      name: 'the only unit still loading',
      // The start-up load is unanswered, and a unit marked loading must not be asked to load
      // twice.
      arrange: (s) => s.navigate(5),
      answer: false,
      loadsSent: 0,
    },
    {
      name: 'loaded but remote switch off',
      arrange: (s) => (s.loaded(), s.navigate(5)),
      remoteEnabled: false,
      answer: false,
      loadsSent: 0,
    },
    {
      name: 'remote switch off: an idle unit still gets its load',
      // The remote switch is read after the load step, so it blocks the show but not the
      // preparation of an ad for later.
      arrange: (s) => (
        s.channel.listener!.onLoadFailed(s.units[0]!.unitId, { code: 204, message: '' }),
        s.navigate(5)
      ),
      remoteEnabled: false,
      answer: false,
      loadsSent: 1,
    },
  ];

  it.each(rows)('$name → $answer', (row) => {
    // A threshold of 3 puts the "one short" row at 2 navigations, while the rows with 5 are
    // clearly past it.
    const s = setup({ threshold: 3, remoteEnabled: row.remoteEnabled });
    row.arrange(s);
    // Taken after arranging, so the start-up load is left out of the difference.
    const before = s.channel.callsOf('loadInterstitial').length;
    const proceed = vi.fn();
    expect(s.manager.maybeShowInterstitial(row.target ?? gallery, proceed)).toBe(row.answer);
    expect(s.channel.callsOf('loadInterstitial').length - before).toBe(row.loadsSent);
    expect(s.manager.hasPendingNavigation).toBe(row.answer);
    // On true the continuation is kept for the end of the ad; on false the manager doesn't run it
    // either, and the answer is all the caller gets.
    expect(proceed).not.toHaveBeenCalled();
  });

  it('answers false before start-up has configured it', async () => {
    const fake = fakeAdEnvironment();
    const manager = new InterstitialAdManager({ env: fake.env });
    await expect(manager.handleNavigation(gallery, vi.fn())).resolves.toBe(false);
  });

  // The interval check refuses while the elapsed time is below the delay: 119999 < 120000 is
  // refused, 120000 is let through. The refused row also needs a fake clock that starts above
  // zero, since a lastShowTime of 0 means never shown and skips the check.
  it.each([
    { after: DELAY - 1, answer: false },
    { after: DELAY, answer: true },
  ])('a decision $after ms after the last show answers $answer', ({ after, answer }) => {
    const s = setup();
    s.loaded();
    s.navigate(2);
    expect(s.manager.maybeShowInterstitial(gallery, vi.fn())).toBe(true);
    const shownAt = s.clock.now();
    expect(s.manager.lastShowTime).toBe(shownAt);
    // Keeps the unit loaded, so the interval alone settles the second answer. When it has passed,
    // the same unit is shown again through the fallback.
    s.loaded();
    s.clock.advance(after);
    expect(s.manager.maybeShowInterstitial(gallery, vi.fn())).toBe(answer);
  });

  it('rotates to a unit other than the one shown last; a single unit is shown again as the fallback', async () => {
    const s = setup({ unitIds: ['aaaaaaaaaaaaaaaa', 'bbbbbbbbbbbbbbbb'] });
    const [a, b] = s.units as [AppLovinInterstitialAdUnit, AppLovinInterstitialAdUnit];
    s.loaded(a);
    s.loaded(b);
    s.navigate(2);
    // Marks the first unit in configuration order as just shown. The loop then only remembers it
    // as the fallback and goes on to the second, which wins.
    s.manager.lastShownUnit = a;
    expect(s.manager.maybeShowInterstitial(gallery, vi.fn())).toBe(true);
    expect(s.manager.lastShownUnit).toBe(b);
    // The ready query is sent asynchronously, so it is checked after a flush. Just the chosen unit
    // may be asked.
    await flushMicrotasks();
    expect(s.channel.callsOf('isInterstitialReady').map((c) => c.args[0])).toEqual([b.unitId]);

    const one = setup();
    one.loaded();
    one.navigate(2);
    one.manager.lastShownUnit = one.units[0];
    expect(one.manager.maybeShowInterstitial(gallery, vi.fn())).toBe(true);
    expect(one.manager.lastShownUnit).toBe(one.units[0]);
  });

  it('after a show the single unit is idle: the next eligible decision reloads it, the one after shows it', () => {
    const s = setup();
    s.loaded();
    s.navigate(2);
    expect(s.manager.maybeShowInterstitial(gallery, vi.fn())).toBe(true);
    return flushMicrotasks().then(() => {
      expect(s.units[0]!.loaded).toBe(false);
      // Gets past the minimum interval, so the refusal that follows is due to the unit having no
      // ad.
      s.clock.advance(DELAY);
      const loads = s.channel.callsOf('loadInterstitial').length;
      expect(s.manager.maybeShowInterstitial(gallery, vi.fn())).toBe(false);
      expect(s.channel.callsOf('loadInterstitial')).toHaveLength(loads + 1);
      s.loaded();
      // No clock step is needed: the refused decision before it started no show, so lastShowTime
      // hasn't moved.
      expect(s.manager.maybeShowInterstitial(gallery, vi.fn())).toBe(true);
    });
  });

  // The check throws before it assigns, which is why the old interval survives. A numeric string
  // is refused rather than converted, while null is accepted and counts as no minimum.
  it('refuses an interval that is not an integer and keeps the old one', () => {
    const s = setup();
    expect(() => s.manager.setInterstitialDelay('60000')).toThrow(TypeError);
    expect(() => s.manager.setInterstitialDelay(1.5)).toThrow(TypeError);
    expect(s.manager.interstitialDelay).toBe(DELAY);
    s.manager.setInterstitialDelay(null);
    expect(s.manager.interstitialDelay).toBeNull();
  });
});

describe('a navigation taken over by an ad', () => {
  async function takenOver(setupOptions: { ready?: boolean | undefined | Error } = {}) {
    const s = setup();
    // Tests for the key, not the value, because an explicit undefined is a case of its own: a
    // ready query that answers nothing.
    if ('ready' in setupOptions) s.channel.ready = setupOptions.ready;
    s.loaded();
    s.navigate(2);
    const proceed = vi.fn();
    await expect(s.manager.handleNavigation(gallery, proceed)).resolves.toBe(true);
    await flushMicrotasks();
    return { ...s, proceed };
  }

  it('completes when the ad is closed, once, and logs the impression before the report', async () => {
    const s = await takenOver();
    const order: string[] = [];
    s.env.logEvent = (name) => order.push(name);
    s.analytics.reportInterstitialImpression.mockImplementation(() => order.push('report'));
    s.channel.listener!.onDisplayed({ adUnitId: s.units[0]!.unitId });
    expect(order).toEqual(['v3-imp-interstitial-ad', 'report']);
    // 50 seconds: far past the 5 s net, which the display replaced, yet short of the 60 s net that
    // now runs.
    s.clock.advance(showSafetyNetMs * 10);
    expect(s.proceed).not.toHaveBeenCalled();
    s.channel.listener!.onHidden({});
    // The first hidden event cleared the pending navigation, so the second finds nothing to
    // complete.
    s.channel.listener!.onHidden({});
    expect(s.proceed).toHaveBeenCalledTimes(1);
  });

  it('logs "v3-imp-interstitial-ad" named by the placement key', async () => {
    const s = await takenOver();
    s.channel.listener!.onDisplayed({ adUnitId: s.units[0]!.unitId });
    expect(s.events).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'applovinInterstitial' } },
    ]);
  });

  it.each([
    {
      name: 'display failed',
      ready: true,
      act: (s: Awaited<ReturnType<typeof takenOver>>) =>
        s.channel.listener!.onDisplayFailed(undefined, { code: -4205, message: '' }),
    },
    { name: 'the ready query answers nothing', ready: undefined, act: () => undefined },
    { name: 'the ready query fails', ready: new Error('channel down'), act: () => undefined },
  ])('completes at once when $name', async ({ ready, act }) => {
    // For the two ready-query rows the navigation has already completed in here, during the flush,
    // and act does nothing. The display failure has to be sent by act.
    const s = await takenOver({ ready });
    act(s);
    expect(s.proceed).toHaveBeenCalledTimes(1);
    s.channel.listener!.onHidden({});
    expect(s.proceed).toHaveBeenCalledTimes(1);
    expect(s.manager.hasPendingNavigation).toBe(false);
  });

  // An answer of nothing abandons the show, so the ad stays loaded for a later decision. An answer
  // of false still sends the show and uses the ad up, and the navigation waits for an event or the
  // safety net.
  it('a ready answer of nothing sends no show and leaves the ad loaded; false still shows it', async () => {
    const none = await takenOver({ ready: undefined });
    expect(none.channel.callsOf('showInterstitial')).toHaveLength(0);
    expect(none.units[0]!.loaded).toBe(true);

    const no = await takenOver({ ready: false });
    expect(no.channel.callsOf('showInterstitial')).toHaveLength(1);
    expect(no.units[0]!.loaded).toBe(false);
    expect(no.proceed).not.toHaveBeenCalled();
  });

  it('completes when the show request itself fails', async () => {
    const s = setup();
    s.channel.showError = new Error('no activity');
    s.loaded();
    s.navigate(2);
    const proceed = vi.fn();
    // Still true, because the show request fails later, in a microtask. The caller has handed the
    // navigation over by then, so the manager has to complete it.
    expect(s.manager.maybeShowInterstitial(gallery, proceed)).toBe(true);
    await flushMicrotasks();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(s.prints.some((p) => p.includes('no activity'))).toBe(true);
  });

  it('completes 5 s after the show request when no ad is displayed, not a millisecond earlier', async () => {
    const s = await takenOver();
    s.clock.advance(showSafetyNetMs - 1);
    expect(s.proceed).not.toHaveBeenCalled();
    s.clock.advance(1);
    expect(s.proceed).toHaveBeenCalledTimes(1);
    // Late events for a show that has already timed out must neither complete the navigation again
    // nor revive it.
    s.channel.listener!.onDisplayed({});
    s.channel.listener!.onHidden({});
    expect(s.proceed).toHaveBeenCalledTimes(1);
  });

  it('a displayed ad that paused the app and is never reported hidden completes when the app resumes', async () => {
    const s = await takenOver();
    s.lifecycle('paused');
    // The pause comes before the display report here; the order does not matter, since the manager
    // acts on a resume alone and asks whether the ad was displayed by then.
    s.channel.listener!.onDisplayed({});
    expect(s.proceed).not.toHaveBeenCalled();
    s.lifecycle('resumed');
    expect(s.proceed).toHaveBeenCalledTimes(1);
    s.channel.listener!.onHidden({});
    expect(s.proceed).toHaveBeenCalledTimes(1);
  });

  // A resume counts as the ad's end only once the ad has been displayed; otherwise the page would
  // open before the ad appeared.
  it('a pause and resume before the ad is displayed changes nothing', async () => {
    const s = await takenOver();
    s.lifecycle('paused');
    s.lifecycle('resumed');
    expect(s.proceed).not.toHaveBeenCalled();
    s.channel.listener!.onDisplayed({});
    s.channel.listener!.onHidden({});
    expect(s.proceed).toHaveBeenCalledTimes(1);
  });

  type Taken = Awaited<ReturnType<typeof takenOver>>;
  // Every way the SDK, the app or the clock can end a displayed ad's show.
  const roads: { name: string; end: (s: Taken) => void }[] = [
    { name: 'hidden', end: (s) => s.channel.listener!.onHidden({}) },
    {
      name: 'display failed',
      end: (s) => s.channel.listener!.onDisplayFailed(undefined, { code: -4205, message: '' }),
    },
    { name: 'app resumed', end: (s) => (s.lifecycle('paused'), s.lifecycle('resumed')) },
    { name: 'resumed with no pause heard', end: (s) => s.lifecycle('resumed') },
    { name: 'safety time-out', end: (s) => s.clock.advance(displayedSafetyNetMs) },
  ];

  it.each(roads)(
    'a displayed ad never reported hidden: $name completes the navigation, and nothing after completes it again',
    async ({ end }) => {
      const s = await takenOver();
      s.channel.listener!.onDisplayed({ adUnitId: s.units[0]!.unitId });
      end(s);
      expect(s.proceed).toHaveBeenCalledTimes(1);
      expect(s.manager.hasPendingNavigation).toBe(false);
      // Plays all the endings after the first one, the same one included, to show that whichever
      // comes first is final.
      for (const other of roads) other.end(s);
      s.channel.listener!.onDisplayed({});
      s.clock.advance(displayedSafetyNetMs * 2);
      expect(s.proceed).toHaveBeenCalledTimes(1);
      // No timer of any kind may remain, so the late display report must not have armed a new
      // safety net.
      expect(s.clock.pending).toBe(0);
    },
  );

  it('the safety time-out counts from the display: a ms short of it the navigation still waits', async () => {
    const s = await takenOver();
    // The display arrives 1 ms before the 5 s net would fire and replaces it with a full 60 s. The
    // navigation thus completes 4999 + 60000 = 64999 ms after the show request.
    s.clock.advance(showSafetyNetMs - 1);
    s.channel.listener!.onDisplayed({});
    s.clock.advance(displayedSafetyNetMs - 1);
    expect(s.proceed).not.toHaveBeenCalled();
    s.clock.advance(1);
    expect(s.proceed).toHaveBeenCalledTimes(1);
  });

  it('a later decision drops the kept navigation, and its safety net with it', async () => {
    const s = await takenOver();
    const later = vi.fn();
    // No time has passed since the show, so the interval refuses this decision, but the earlier
    // navigation is dropped just before that check. A decision refused by an earlier check, such
    // as a target with ads off, returns before the drop and leaves the kept navigation alone.
    expect(s.manager.maybeShowInterstitial(gallery, later)).toBe(false);
    expect(s.manager.hasPendingNavigation).toBe(false);
    s.clock.advance(showSafetyNetMs);
    s.channel.listener!.onHidden({});
    expect(s.proceed).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
  });
});
