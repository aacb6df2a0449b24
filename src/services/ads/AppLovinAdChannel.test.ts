/*
 * Runs the AppLovin channel against an in-memory plug-in and checks what reaches the plug-in and
 * what comes back to the listeners. The fake appends registered handlers to a list and logs adds
 * and loads in one shared order, so a test can see both which handlers are still live and which
 * call went first. Tests drive the channel's own methods, then emit plug-in events by name to see
 * who hears them. The central rule is that interstitial calls queue behind the latest listener
 * install, even one that failed.
 */
import type { AppLovinMaxPlugin } from '@/platform/applovin/definitions';
import type { InterstitialListener } from './AdChannel';
import { AppLovinAdChannel } from './AppLovinAdChannel';
import { flushMicrotasks } from '../testing/fakeAdEnvironment';

type Handler = (payload: unknown) => void;

/** A plug-in in memory with Capacitor's add-listener semantics (every add adds). */
function fakePlugin() {
  const listeners: { event: string; fn: Handler; removed: boolean }[] = [];
  const order: string[] = [];
  const plugin = {
    initialize: vi.fn(async () => ({ A: '1' })),
    loadInterstitial: vi.fn(async () => void order.push('loadInterstitial')),
    isInterstitialReady: vi.fn(async (): Promise<{ value?: boolean | null }> => ({ value: true })),
    showInterstitial: vi.fn(async () => undefined),
    createBanner: vi.fn(async () => undefined),
    updateBannerPosition: vi.fn(async () => undefined),
    destroyBanner: vi.fn(async () => undefined),
    removeAllListeners: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, fn: Handler) => {
      // Registration finishes a microtask late on purpose: a load sent without waiting for the
      // install would then land in `order` ahead of the adds, and the ordering test would catch
      // it.
      await Promise.resolve();
      const entry = { event, fn, removed: false };
      listeners.push(entry);
      order.push(`add ${event}`);
      // Removal only flags the entry, which `emit` and `live` then skip; the list itself keeps its
      // full history.
      return { remove: async () => void (entry.removed = true) };
    }),
  };
  // Handlers run synchronously, so a test can assert straight after emitting.
  const emit = (event: string, payload: unknown) =>
    listeners.filter((l) => l.event === event && !l.removed).forEach((l) => l.fn(payload));
  const live = (prefix: string) =>
    listeners.filter((l) => !l.removed && l.event.startsWith(prefix));
  // `raw` is the same object as `plugin`, with its mock types kept so that tests can inspect calls
  // and swap implementations.
  return { plugin: plugin as unknown as AppLovinMaxPlugin, raw: plugin, emit, live, order };
}

function listener(): InterstitialListener & { [k: string]: ReturnType<typeof vi.fn> } {
  return {
    onLoaded: vi.fn(),
    onLoadFailed: vi.fn(),
    onClicked: vi.fn(),
    onDisplayed: vi.fn(),
    onDisplayFailed: vi.fn(),
    onHidden: vi.fn(),
  };
}

describe('AppLovin ad channel', () => {
  it('sends "initialize" with the plug-in version and the key', async () => {
    const f = fakePlugin();
    await expect(new AppLovinAdChannel(f.plugin).initialize('key')).resolves.toEqual({ A: '1' });
    expect(f.raw.initialize).toHaveBeenCalledWith({ plugin_version: '2.0.0', sdk_key: 'key' });
  });

  it('installing an interstitial listener removes the handles of the one before', async () => {
    const f = fakePlugin();
    const channel = new AppLovinAdChannel(f.plugin);
    const first = listener();
    const second = listener();
    // Left unawaited so that the two installs overlap. The channel chains the second behind the
    // first, so six handles are added, those six are removed and six more are added: twelve
    // entries, six live. Run side by side, the installs could leave both listeners hearing events.
    void channel.setInterstitialListener(first);
    await channel.setInterstitialListener(second);
    expect(f.live('onInterstitial')).toHaveLength(6);
    f.emit('onInterstitialLoadFailed', { adUnitId: 'u', error: { code: 204, message: 'No fill' } });
    f.emit('onInterstitialHidden', { adUnitId: 'u' });
    expect(first.onLoadFailed).not.toHaveBeenCalled();
    expect(second.onLoadFailed).toHaveBeenCalledWith('u', { code: 204, message: 'No fill' });
    expect(second.onHidden).toHaveBeenCalledTimes(1);
  });

  it('a failed listener install neither blocks the calls after it nor the next install', async () => {
    const f = fakePlugin();
    const channel = new AppLovinAdChannel(f.plugin);
    const add = f.raw.addListener.getMockImplementation()!;
    // Only the first of the six adds fails. The other five still succeed and the channel keeps
    // their handles, so the next install can remove them; otherwise 5 + 6 = 11 would be live at
    // the end.
    f.raw.addListener.mockImplementationOnce(async () => {
      throw new Error('AppLovinMax: channel failing');
    });
    await expect(channel.setInterstitialListener(listener())).rejects.toThrow('channel failing');
    await channel.loadInterstitial('u');
    expect(f.raw.loadInterstitial).toHaveBeenCalled();
    f.raw.addListener.mockImplementation(add);
    const next = listener();
    await channel.setInterstitialListener(next);
    expect(f.live('onInterstitial')).toHaveLength(6);
    f.emit('onInterstitialHidden', {});
    expect(next.onHidden).toHaveBeenCalledTimes(1);
  });

  it('a load goes out only once the listener that will hear its answer is in place', async () => {
    const f = fakePlugin();
    const channel = new AppLovinAdChannel(f.plugin);
    // The install is still pending when the load is requested, so the load itself has to do the
    // waiting.
    void channel.setInterstitialListener(listener());
    await channel.loadInterstitial('u');
    expect(f.order.at(-1)).toBe('loadInterstitial');
    expect(f.order.filter((o) => o.startsWith('add'))).toHaveLength(6);
    expect(f.raw.loadInterstitial).toHaveBeenCalledWith({ ad_unit_id: 'u' });
  });

  it.each([
    { answer: { value: true }, expected: true },
    { answer: { value: false }, expected: false },
    { answer: {}, expected: undefined },
    { answer: { value: null }, expected: undefined },
  ])('ready answer $answer → $expected', async ({ answer, expected }) => {
    const f = fakePlugin();
    // Only a real boolean passes through; a missing or null value becomes undefined, which keeps
    // "no answer" distinct from "not ready".
    f.raw.isInterstitialReady.mockResolvedValue(answer);
    await expect(new AppLovinAdChannel(f.plugin).isInterstitialReady('u')).resolves.toBe(expected);
  });

  it('sends "showInterstitial" with no placement and no custom data', async () => {
    const f = fakePlugin();
    await new AppLovinAdChannel(f.plugin).showInterstitial('u');
    expect(f.raw.showInterstitial).toHaveBeenCalledWith({
      ad_unit_id: 'u',
      placement: null,
      custom_data: null,
    });
  });

  it('banner events reach the view they name, and no longer once it is destroyed', async () => {
    const f = fakePlugin();
    const channel = new AppLovinAdChannel(f.plugin);
    const a = { onLoaded: vi.fn() };
    const b = { onLoaded: vi.fn() };
    const frame = { x: 0, y: 800, width: 320, height: 50 };
    await channel.createBanner('v1', 'unit', frame, a);
    await channel.createBanner('v2', 'unit', frame, b);
    // Two views share five handles: the first banner installs them and the second reuses the
    // stored promise. Ten here would mean that events are delivered twice.
    expect(f.live('onBanner')).toHaveLength(5);
    expect(f.raw.createBanner).toHaveBeenCalledWith({
      ad_unit_id: 'unit',
      ad_format: 'banner',
      view_id: 'v1',
      ...frame,
    });
    f.emit('onBannerAdLoaded', { viewId: 'v2' });
    expect(a.onLoaded).not.toHaveBeenCalled();
    expect(b.onLoaded).toHaveBeenCalledTimes(1);
    // The plug-in handles stay installed after this. The event below goes unheard because the
    // channel has dropped the view's entry from its map.
    await channel.destroyBanner('v2');
    f.emit('onBannerAdLoaded', { viewId: 'v2' });
    expect(b.onLoaded).toHaveBeenCalledTimes(1);
    await flushMicrotasks();
  });
});
