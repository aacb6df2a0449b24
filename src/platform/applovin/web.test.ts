import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { journal } from '../web/journal';
import { resetSwitches, setSwitches } from '../web/switches';
import { createBannerView } from './bannerView';
import type { AppLovinMaxPlugin } from './definitions';
import { AppLovinMax } from './index';
import { AppLovinMaxWeb, WEB_HOST_ADAPTERS } from './web';

const UNIT = '1a2b3c4d5e6f7a8b';
const DELAY = 250;

/** Each event the SDK fires, in order, as "name" or "name:detail". */
function recordEvents(sdk: AppLovinMaxWeb): string[] {
  const seen: string[] = [];
  const add = (name: string, detail?: (e: never) => string) =>
    void sdk.addListener(name, (e: unknown) => {
      seen.push(detail ? `${name}:${detail(e as never)}` : name);
    });
  add('onInterstitialLoaded', (e: { networkName: string }) => e.networkName);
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
  vi.useFakeTimers();
  sdk = new AppLovinMaxWeb();
  events = recordEvents(sdk);
});

afterEach(() => {
  vi.useRealTimers();
  resetSwitches();
  journal.clear();
  document.body.replaceChildren();
});

async function loadAd(): Promise<void> {
  await sdk.loadInterstitial({ ad_unit_id: UNIT });
  await vi.advanceTimersByTimeAsync(DELAY);
}

async function show(): Promise<void> {
  await sdk.showInterstitial({ ad_unit_id: UNIT, placement: null, custom_data: null });
  await vi.advanceTimersByTimeAsync(0);
}

describe('initialize', () => {
  const options = { plugin_version: '2.0.0', sdk_key: 'TESTsdkKEY_0123456789' };

  it('answers the adapter map after a short delay, with the SDK key kept out of the journal', async () => {
    let answer: unknown = 'none yet';
    void sdk.initialize(options).then((a) => (answer = a));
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
    const settled = vi.fn();
    void sdk.initialize(options).then(settled, settled);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).not.toHaveBeenCalled();
    expect(journal.find('ads', 'initialize')[0].pending).toBe(true);

    setSwitches({ adInit: 'fail' });
    const failing = sdk.initialize(options);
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
    await expect(sdk.isInterstitialReady({ ad_unit_id: UNIT })).resolves.toEqual({ value: false });

    vi.useRealTimers();
    await userEvent.click(within(ad).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Test ad' })).toBeNull();
    expect(events.slice(2)).toEqual(['onInterstitialHidden']);
  });

  it('a tap on the ad is a click, not a close', async () => {
    await loadAd();
    await show();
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
    await sdk.loadInterstitial({ ad_unit_id: UNIT });
    await vi.advanceTimersByTimeAsync(DELAY * 2);
    expect(events).toEqual(['onInterstitialLoaded:Web host test network']);
  });

  it.each([
    ['none', {}],
    ['false', { value: false }],
    ['true', { value: true }],
  ] as const)('answers the ready query with adReady=%s', async (mode, answer) => {
    setSwitches({ adReady: mode });
    await loadAd();
    await expect(sdk.isInterstitialReady({ ad_unit_id: UNIT })).resolves.toEqual(answer);
  });

  it.each([
    ['adShow=fail', () => setSwitches({ adShow: 'fail' }), true, -4205],
    ['no loaded ad', () => undefined, false, -23],
    ['adReady=false', () => setSwitches({ adReady: 'false' }), true, -23],
  ])('fires display failed and shows nothing with %s', async (_case, arrange, load, code) => {
    arrange();
    if (load) await loadAd();
    await show();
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
  function container(): HTMLElement {
    const el = document.createElement('div');
    document.body.append(el);
    return el;
  }

  it('renders a 320×50 "Test banner" in its container and fires loaded; destroy removes it', async () => {
    const el = container();
    const onAdLoaded = vi.fn();
    const view = createBannerView(
      el,
      { adUnitId: '8b7a6f5e4d3c2b1a' },
      { onAdLoaded },
      sdk as AppLovinMaxPlugin,
    );
    await vi.advanceTimersByTimeAsync(DELAY);
    const strip = within(el).getByRole('img', { name: 'Test banner' });
    expect(strip).toHaveTextContent('Test banner');
    expect([strip.style.width, strip.style.height]).toEqual(['320px', '50px']);
    expect([el.style.width, el.style.height]).toEqual(['320px', '50px']);
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(onAdLoaded.mock.calls[0][0]).toMatchObject({
      viewId: view.viewId,
      adUnitId: '8b7a6f5e4d3c2b1a',
      format: 'BANNER',
    });

    view.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(within(el).queryByRole('img', { name: 'Test banner' })).toBeNull();
    expect(sdk.bannerCount()).toBe(0);
    expect(sdk.listenerCounts()).not.toHaveProperty('onBannerAdLoaded');
  });

  it('reports each load to its own view only', async () => {
    const a = vi.fn();
    const b = vi.fn();
    createBannerView(container(), { adUnitId: 'A' }, { onAdLoaded: a }, sdk as AppLovinMaxPlugin);
    createBannerView(container(), { adUnitId: 'B' }, { onAdLoaded: b }, sdk as AppLovinMaxPlugin);
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(a.mock.calls.map(([e]) => e.adUnitId)).toEqual(['A']);
    expect(b.mock.calls.map(([e]) => e.adUnitId)).toEqual(['B']);
  });

  it('a view destroyed before it loads never loads', async () => {
    const el = container();
    const onAdLoaded = vi.fn();
    createBannerView(el, { adUnitId: 'A' }, { onAdLoaded }, sdk as AppLovinMaxPlugin).destroy();
    await vi.advanceTimersByTimeAsync(DELAY * 2);
    expect(onAdLoaded).not.toHaveBeenCalled();
    expect(el.childElementCount).toBe(0);
  });

  it.each([
    ['adBanner=fail', { adBanner: 'fail' as const }, 204],
    ['a failing ads channel', { fail: ['ads' as const] }, -1],
  ])('reports load failed and shows nothing with %s', async (_case, switches, code) => {
    setSwitches(switches);
    const el = container();
    const onAdLoadFailed = vi.fn();
    createBannerView(el, { adUnitId: 'A' }, { onAdLoadFailed }, sdk as AppLovinMaxPlugin);
    await vi.advanceTimersByTimeAsync(DELAY);
    expect(onAdLoadFailed).toHaveBeenCalledTimes(1);
    expect(onAdLoadFailed.mock.calls[0][0].error.code).toBe(code);
    expect(el.childElementCount).toBe(0);
  });
});

describe('the registered channel', () => {
  it('reaches the web host through its channel name', async () => {
    await AppLovinMax.loadInterstitial({ ad_unit_id: 'registered' });
    expect(journal.find('ads', 'loadInterstitial')[0].args).toEqual({ ad_unit_id: 'registered' });
  });
});
