import type {
  AdChannel,
  BannerFrame,
  BannerListener,
  InterstitialListener,
} from '../ads/AdChannel';
import { FakeClock } from './fakeServiceClock';
import type { LifecycleChange } from '@/services/analytics/appLifecycle';
import type { AdEnvironment } from '../ads/adEnvironment';

export interface ChannelCall {
  method: string;
  args: unknown[];
}

/** The ad channel played in memory: records calls, answers as a test sets it up. */
class FakeAdChannel implements AdChannel {
  readonly calls: ChannelCall[] = [];
  listener: InterstitialListener | undefined;
  /**
   * A function rather than a value, so a test can return a promise that rejects or stays pending.
   */
  initializeAnswer: () => Promise<Record<string, unknown> | undefined> = () => Promise.resolve({});
  /** The ready answer, or an error to reject with. */
  ready: boolean | undefined | Error = true;
  /** Rejects every load / show call with this error when set. */
  loadError: Error | undefined;
  showError: Error | undefined;
  readonly banners = new Map<
    string,
    { adUnitId: string; frame: BannerFrame; listener: BannerListener }
  >();

  /**
   * Methods record before they answer or throw, so a failed load or show still appears in `calls`.
   */
  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  callsOf(method: string): ChannelCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  initialize(sdkKey: string) {
    this.record('initialize', sdkKey);
    return this.initializeAnswer();
  }

  async setInterstitialListener(listener: InterstitialListener): Promise<void> {
    this.record('setInterstitialListener');
    // Kept so a test can play interstitial events through it.
    this.listener = listener;
  }

  async loadInterstitial(adUnitId: string): Promise<void> {
    this.record('loadInterstitial', adUnitId);
    if (this.loadError) throw this.loadError;
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | undefined> {
    this.record('isInterstitialReady', adUnitId);
    if (this.ready instanceof Error) throw this.ready;
    return this.ready;
  }

  async showInterstitial(adUnitId: string): Promise<void> {
    this.record('showInterstitial', adUnitId);
    if (this.showError) throw this.showError;
  }

  async createBanner(
    viewId: string,
    adUnitId: string,
    frame: BannerFrame,
    listener: BannerListener,
  ): Promise<void> {
    this.record('createBanner', viewId, adUnitId);
    // The frame and listener are kept here, not in `calls`; creating the same view id again
    // replaces its entry.
    this.banners.set(viewId, { adUnitId, frame, listener });
  }

  async moveBanner(viewId: string, frame: BannerFrame): Promise<void> {
    this.record('moveBanner', viewId, frame);
    const banner = this.banners.get(viewId);
    // Moving an unknown view id is still recorded but changes nothing.
    if (banner) banner.frame = frame;
  }

  async destroyBanner(viewId: string): Promise<void> {
    this.record('destroyBanner', viewId);
    this.banners.delete(viewId);
  }
}

/** A whole ad environment of fakes, with the prints and events it saw. */
export function fakeAdEnvironment() {
  const clock = new FakeClock();
  const channel = new FakeAdChannel();
  const prints: string[] = [];
  const events: { name: string; params: Record<string, string> }[] = [];
  // A set, so several subscribers all hear a change, and the same function subscribed twice is
  // called once.
  const lifecycleListeners = new Set<(state: LifecycleChange) => void>();
  const lifecycle = (state: LifecycleChange) => lifecycleListeners.forEach((l) => l(state));
  const env: AdEnvironment = {
    channel,
    clock,
    print: (line) => prints.push(line),
    logEvent: (name, params) => events.push({ name, params }),
    lifecycle: {
      subscribe(listener) {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
    },
  };
  /** Plays an app lifecycle change. */
  return { env, clock, channel, prints, events, lifecycle };
}

/** Lets every settled promise run its reactions. */
export async function flushMicrotasks(): Promise<void> {
  // Each await gives way to one round of queued reactions, so ten rounds cover short promise
  // chains. No timer is involved, so the fake clock stays where it is.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
