/*
 * Drives the browser-played ad SDK through its load, show, close and banner paths and checks both
 * the events it fires and what appears on the page. Each test gets a new SDK and a new event list,
 * while the switches, the journal and the page body are shared and are cleared after it. Answers
 * and events come from timers, so a test makes a call, moves the fake clock, and then looks. The
 * last block goes through the registered channel instead, which holds its own web host.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { journal } from '../web/testing/journal';
import { resetSwitches, setSwitches } from '../web/testing/switches';
import { SwitchedAppLovinMax } from '../web/testing/SwitchedAppLovinMax';
import { AppLovinMax } from './index';
import { WEB_HOST_ADAPTERS, type AppLovinMaxWeb } from './web';

const UNIT = '1a2b3c4d5e6f7a8b';
/**
 * Matches the answer delay in web.ts, which is not exported. The tests step exactly up to it, so
 * the two values have to change together.
 */
const DELAY = 250;

/** Each event the SDK fires, in order, as "name" or "name:detail". */
function recordEvents(sdk: AppLovinMaxWeb): string[] {
  const seen: string[] = [];
  // The payload is typed never so that each caller can declare just the fields its detail function
  // reads. The promise from addListener is not awaited, because recordEvents has to return its
  // list at once.
  const add = (name: string, detail?: (e: never) => string) =>
    void sdk.addListener(name, (e: unknown) => {
      seen.push(detail ? `${name}:${detail(e as never)}` : name);
    });
  add('onInterstitialLoaded', (e: { networkName: string }) => e.networkName);
  // Keeps both the unit and the code, so a failed load of unit U with code 204 is recorded as
  // "onInterstitialLoadFailed:U/204".
  add(
    'onInterstitialLoadFailed',
    (e: { adUnitId: string; error: { code: number } }) => `${e.adUnitId}/${e.error.code}`,
  );
  add('onInterstitialClicked');
  add('onInterstitialDisplayed');
  add('onInterstitialDisplayFailed', (e: { error: { code: number } }) => String(e.error.code));
  add('onInterstitialHidden');
  return seen;
}

let sdk: AppLovinMaxWeb;
let events: string[];

beforeEach(() => {
  // The clock is faked before the SDK exists, so none of its delays can run on real time.
  vi.useFakeTimers();
  // With the switches at their defaults it is the browser's own SDK; the tests below turn them.
  sdk = new SwitchedAppLovinMax();
  events = recordEvents(sdk);
});

afterEach(() => {
  vi.useRealTimers();
  // Switches and journal are module state; a switch left on would change the next test, and old
  // entries would shift the [0] look-ups.
  resetSwitches();
  journal.clear();
  // Screen queries search the whole body, so an ad left open here would be found by the next test.
  document.body.replaceChildren();
});

async function loadAd(): Promise<void> {
  await sdk.loadInterstitial({ ad_unit_id: UNIT });
  // The load call resolves once its timer is set; the loaded or failed event comes only when the
  // clock reaches the delay.
  await vi.advanceTimersByTimeAsync(DELAY);
}

async function show(): Promise<void> {
  await sdk.showInterstitial({ ad_unit_id: UNIT, placement: null, custom_data: null });
  // The show call puts its outcome in a zero-delay timer, so moving the clock by 0 ms is enough to
  // fire it.
  await vi.advanceTimersByTimeAsync(0);
}

describe('initialize', () => {
  const options = { plugin_version: '2.0.0', sdk_key: 'TESTsdkKEY_0123456789' };

  it('answers the adapter map after a short delay, with the SDK key kept out of the journal', async () => {
    let answer: unknown = 'none yet';
    // Awaiting here would hang: the answer waits for a clock that only the lines below move.
    void sdk.initialize(options).then((a) => (answer = a));
    // Pins the boundary: at 249 ms there is no answer, and one more millisecond brings it.
    await vi.advanceTimersByTimeAsync(DELAY - 1);
    expect(answer).toBe('none yet');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual(WEB_HOST_ADAPTERS);
    expect(journal.find('ads', 'initialize')[0].args).toEqual({
      plugin_version: '2.0.0',
      sdk_key: '***',
    });
  });

  it('never answers with adInit=never, and rejects with adInit=fail', async () => {
    setSwitches({ adInit: 'never' });
    // One mock takes both outcomes, so a rejection would break the test just as an answer would.
    const settled = vi.fn();
    void sdk.initialize(options).then(settled, settled);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).not.toHaveBeenCalled();
    // The entry is already there while the call is unsettled, so a call that hangs can still be
    // seen in the journal.
    expect(journal.find('ads', 'initialize')[0].pending).toBe(true);

    setSwitches({ adInit: 'fail' });
    const failing = sdk.initialize(options);
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler on it.
    const check = expect(failing).rejects.toThrow(/failed to initialize/);
    await vi.advanceTimersByTimeAsync(DELAY);
    await check;
  });
});

describe('interstitial event sequences', () => {
  it('load → loaded, ready, show → displayed with the "Test ad" overlay, Close → hidden', async () => {
    await expect(sdk.isInterstitialReady({ ad_unit_id: UNIT })).resolves.toEqual({ value: false });
    await loadAd();
    expect(events).toEqual(['onInterstitialLoaded:Web host test network']);
    await expect(sdk.isInterstitialReady({ ad_unit_id: UNIT })).resolves.toEqual({ value: true });

    await show();
    const ad = screen.getByRole('dialog', { name: 'Test ad' });
    expect(ad).toHaveTextContent('Test ad');
    expect(getComputedStyle(ad).zIndex).toBe('2147483000');
    expect(events).toEqual([
      'onInterstitialLoaded:Web host test network',
      'onInterstitialDisplayed',
    ]);
    // Showing uses up the loaded ad, so the unit is not ready even while its ad is on screen, and
    // another show needs another load.
    await expect(sdk.isInterstitialReady({ ad_unit_id: UNIT })).resolves.toEqual({ value: false });

    // user-event waits on timers between its steps and would hang on the faked clock.
    vi.useRealTimers();
    await userEvent.click(within(ad).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Test ad' })).toBeNull();
    // Skips the loaded and displayed events already checked above.
    expect(events.slice(2)).toEqual(['onInterstitialHidden']);
  });

  it('a tap on the ad is a click, not a close', async () => {
    await loadAd();
    await show();
    // The selector passes over elements with a role, so the tap lands on the ad's body and not on
    // the dialog element around it.
    screen.getByText('Test ad', { selector: 'div:not([role])' }).click();
    expect(events).toContain('onInterstitialClicked');
    expect(screen.getByRole('dialog', { name: 'Test ad' })).toBeInTheDocument();
  });

  it('fails loads with the code the switch gives', async () => {
    setSwitches({ adLoad: 'fail', adLoadCode: 204 });
    await loadAd();
    expect(events).toEqual([`onInterstitialLoadFailed:${UNIT}/204`]);
    await expect(sdk.isInterstitialReady({ ad_unit_id: UNIT })).resolves.toEqual({ value: false });
  });

  it('sends one outcome for loads made while one is in flight', async () => {
    await sdk.loadInterstitial({ ad_unit_id: UNIT });
    // The first load's timer is still pending, so this call resolves without setting another.
    await sdk.loadInterstitial({ ad_unit_id: UNIT });
    // Twice the delay leaves room for a second outcome to show up if the repeated load had started
    // one.
    await vi.advanceTimersByTimeAsync(DELAY * 2);
    expect(events).toEqual(['onInterstitialLoaded:Web host test network']);
  });

  it.each([
    ['none', {}],
    ['false', { value: false }],
    ['true', { value: true }],
  ] as const)('answers the ready query with adReady=%s', async (mode, answer) => {
    setSwitches({ adReady: mode });
    // The ad loads in all three modes, so "none" and "false" show the switch overriding a unit
    // that is in fact loaded.
    await loadAd();
    await expect(sdk.isInterstitialReady({ ad_unit_id: UNIT })).resolves.toEqual(answer);
  });

  it.each([
    ['adShow=fail', () => setSwitches({ adShow: 'fail' }), true, -4205],
    ['no loaded ad', () => undefined, false, -23],
    ['adReady=false', () => setSwitches({ adReady: 'false' }), true, -23],
  ])('fires display failed and shows nothing with %s', async (_case, arrange, load, code) => {
    // The switch is turned before the load and the show. With adShow=fail the ad is loaded and
    // ready, so -4205 is the switch's own error, which showInterstitial puts ahead of the
    // not-ready code -23.
    arrange();
    if (load) await loadAd();
    await show();
    // Two of the three cases load an ad first; dropping that event lets one expectation serve them
    // all.
    expect(events.filter((e) => !e.startsWith('onInterstitialLoaded'))).toEqual([
      `onInterstitialDisplayFailed:${code}`,
    ]);
    expect(screen.queryByRole('dialog', { name: 'Test ad' })).toBeNull();
  });

  it('closes without hidden with adHidden=never', async () => {
    setSwitches({ adHidden: 'never' });
    await loadAd();
    await show();
    screen.getByRole('button', { name: 'Close' }).click();
    expect(screen.queryByRole('dialog', { name: 'Test ad' })).toBeNull();
    expect(events).not.toContain('onInterstitialHidden');
  });

  it('journals the events with the calls, in order', async () => {
    await loadAd();
    await show();
    screen.getByRole('button', { name: 'Close' }).click();
    // The listeners added in beforeEach are journaled as calls too and would come ahead of the
    // sequence under test.
    const ads = journal.find('ads').filter((e) => e.method !== 'addListener');
    expect(ads.map((e) => `${e.kind}:${e.method}`)).toEqual([
      'call:loadInterstitial',
      'event:onInterstitialLoaded',
      'call:showInterstitial',
      'event:onInterstitialDisplayed',
      'event:onInterstitialHidden',
    ]);
  });

  it('rejects every call, listeners included, when the ads channel fails', async () => {
    // Turned only after beforeEach has asked for its listeners, whose promises are not awaited and
    // would reject unhandled.
    setSwitches({ fail: ['ads'] });
    await expect(sdk.loadInterstitial({ ad_unit_id: UNIT })).rejects.toThrow(
      /ads is switched to fail/,
    );
    await expect(sdk.addListener('onInterstitialHidden', () => undefined)).rejects.toThrow(
      /ads is switched to fail/,
    );
  });
});

describe('banner views', () => {
  /** A banner view's place in the page, as the app's banner slot makes it: 320×50, named by its view id. */
  function place(viewId: string): HTMLElement {
    const el = document.createElement('div');
    // Becomes the data-applovin-banner-view attribute that createBanner searches for when its
    // timer fires, so the place must be on the page by then.
    el.dataset.applovinBannerView = viewId;
    Object.assign(el.style, { width: '320px', height: '50px' });
    document.body.append(el);
    return el;
  }
  const create = (viewId: string, unit: string) =>
    sdk.createBanner({
      ad_unit_id: unit,
      ad_format: 'banner',
      view_id: viewId,
      x: 0,
      y: 0,
      width: 320,
      height: 50,
    });

  it('renders a 320×50 "Test banner" in its place and fires loaded; destroy removes it', async () => {
    const el = place('v1');
    const onAdLoaded = vi.fn();
    const handle = await sdk.addListener('onBannerAdLoaded', onAdLoaded);
    await create('v1', '8b7a6f5e4d3c2b1a');
    await vi.advanceTimersByTimeAsync(DELAY);
    const strip = within(el).getByRole('img', { name: 'Test banner' });
    expect(strip).toHaveTextContent('Test banner');
    expect([strip.style.width, strip.style.height]).toEqual(['320px', '50px']);
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    // The event gives the format as "BANNER", although the create call passes "banner".
    expect(onAdLoaded.mock.calls[0][0]).toMatchObject({
      viewId: 'v1',
      adUnitId: '8b7a6f5e4d3c2b1a',
      format: 'BANNER',
    });

    await sdk.destroyBanner({ view_id: 'v1' });
    await handle.remove();
    expect(within(el).queryByRole('img', { name: 'Test banner' })).toBeNull();
    // recordEvents listens to no banner events, so this handle was the last one for the name,
    // which then leaves the counts altogether instead of staying at zero.
    expect(sdk.listenerCounts()).not.toHaveProperty('onBannerAdLoaded');
  });

  it('each load names its own view', async () => {
    const loaded = vi.fn();
    await sdk.addListener('onBannerAdLoaded', loaded);
    place('a');
    place('b');
    await create('a', 'A');
    await create('b', 'B');
    await vi.advanceTimersByTimeAsync(DELAY);
    // Both timers fall due in the same advance and fire in creation order, each with the ids of
    // its own create call.
    expect(loaded.mock.calls.map(([e]) => `${e.viewId}:${e.adUnitId}`)).toEqual(['a:A', 'b:B']);
  });

  it('a view destroyed before it loads never loads', async () => {
    const el = place('v1');
    const onAdLoaded = vi.fn();
    await sdk.addListener('onBannerAdLoaded', onAdLoaded);
    await create('v1', 'A');
    // Comes before the delay has passed, so removing the view also cancels its pending load timer.
    await sdk.destroyBanner({ view_id: 'v1' });
    await vi.advanceTimersByTimeAsync(DELAY * 2);
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(el.childElementCount).toBe(0);
  });

  it('with adBanner=fail reports load failed with the load code and shows nothing', async () => {
    // Set before the create call, because the failure is decided when the call is made and not
    // when the timer fires. The load code stays at its default, expected below as 204.
    setSwitches({ adBanner: 'fail' });
    const el = place('v1');
    const onAdLoadFailed = vi.fn();
    await sdk.addListener('onBannerAdLoadFailed', onAdLoadFailed);
    await create('v1', 'A');
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(onAdLoadFailed).toHaveBeenCalledTimes(1);
    expect(onAdLoadFailed.mock.calls[0][0].error.code).toBe(204);
    expect(el.childElementCount).toBe(0);
  });

  it('with bannerLayer=overlay draws the banner above the page at its frame, as a phone does', async () => {
    setSwitches({ bannerLayer: 'overlay' });
    const el = place('v1');
    await create('v1', 'A');
    await vi.advanceTimersByTimeAsync(DELAY);
    const layer = document.querySelector<HTMLElement>('[data-web-host="native-banner"]')!;
    expect(within(layer).getByRole('img', { name: 'Test banner' })).toBeInTheDocument();
    // The layer takes precedence over the place in the page, which therefore stays empty.
    expect(el.childElementCount).toBe(0);
    expect(layer.style).toMatchObject({
      position: 'fixed',
      zIndex: '2147483000',
      display: 'block',
    });
    await sdk.updateBannerPosition({ view_id: 'v1', x: 20, y: 582, width: 320, height: 50 });
    expect(layer.style).toMatchObject({ left: '20px', top: '582px', width: '320px' });
    // A frame without size hides the layer but keeps it, so a later position can show it again;
    // only destroyBanner takes it out of the page.
    await sdk.updateBannerPosition({ view_id: 'v1', x: 0, y: 0, width: 0, height: 0 });
    expect(layer.style.display).toBe('none');
    await sdk.destroyBanner({ view_id: 'v1' });
    expect(layer.isConnected).toBe(false);
  });

  it('with a failing ads channel the view is refused and nothing shows', async () => {
    const el = place('v1');
    const settled = vi.fn();
    await sdk.addListener('onBannerAdLoaded', settled);
    await sdk.addListener('onBannerAdLoadFailed', settled);
    // Turned after the listeners are in place, since addListener would be refused as well.
    setSwitches({ fail: ['ads'] });
    await expect(create('v1', 'A')).rejects.toThrow();
    // Passes the load delay to show that the refused call left no timer behind.
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(el.childElementCount).toBe(0);
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('the registered channel', () => {
  it('reaches the web host through its channel name', async () => {
    // Goes to the channel's own host, not to the sdk variable; both write to the one journal. The
    // load's outcome is not awaited.
    await AppLovinMax.loadInterstitial({ ad_unit_id: 'registered' });
    expect(journal.find('ads', 'loadInterstitial')[0].args).toEqual({ ad_unit_id: 'registered' });
  });
});
