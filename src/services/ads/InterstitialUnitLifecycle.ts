import type { AdDescription, AdFailure, InterstitialListener } from './AdChannel';
import type { AdAnalytics } from './AdAnalytics';
import type { CancelTimer } from '@/services/serviceClock';
import { errorText } from '@/toolkit/errorText';
import type { AdEnvironment } from './adEnvironment';
import type { InterstitialUnitState } from './adUnitShapes';

/** Longest reload back-off: 2 to the 6th seconds. */
const maxBackoffExponent = 6;

/** A load the SDK has not answered this long counts as failed, so the unit cannot stay loading. */
export const loadTimeoutMs = 30_000;

/** The code a load that timed out fails with (the SDK's own code for a network time-out). */
const loadTimeoutCode = -1001;

/** What the unit life cycle tells its manager, and asks of it. */
export interface InterstitialLifecycleHooks<U extends InterstitialUnitState, T> {
  /** The unit an SDK event names; `bound` (the listener's own unit) when it names none of ours. */
  unitFor(adUnitId: string | undefined, bound: U): U;
  analytics(): AdAnalytics | undefined;
  /** The show request of `token` went out. */
  showRequested(token: T): void;
  /** The show of `token` will not happen (ready answered nothing or failed, the show call failed). */
  showAbandoned(token: T): void;
  displayed(unit: U): void;
  displayFailed(): void;
  hidden(): void;
}

/**
 * Load, reload with back-off, and show of interstitial units through the ad channel. A unit has at
 * most one pending retry: a new load cancels it and a success clears it. A load without an answer
 * within 30 s fails into that same retry chain. Channel errors are printed, never thrown.
 */
export class InterstitialUnitLifecycle<U extends InterstitialUnitState, T> {
  private readonly retries = new Map<U, CancelTimer>();
  private readonly loadTimeouts = new Map<U, CancelTimer>();

  constructor(
    private readonly env: AdEnvironment,
    private readonly hooks: InterstitialLifecycleHooks<U, T>,
  ) {}

  /** Marks the unit loading, installs its listener as the SDK's one interstitial listener, sends the load. */
  load(unit: U): void {
    this.cancelRetry(unit);
    unit.loading = true;
    unit.loaded = false;
    this.env.channel
      .setInterstitialListener(this.listenerFor(unit))
      .catch((error: unknown) =>
        this.env.print(`Interstitial listener could not be installed: ${errorText(error)}`),
      );
    this.sendLoad(unit, unit.unitId);
  }

  /** Whether a retry of the unit waits on its timer. */
  hasPendingRetry(unit: U): boolean {
    return this.retries.has(unit);
  }

  /** Asks the SDK whether the loaded ad is ready and shows it unless it answers nothing. */
  async showIfReady(unit: U, token: T): Promise<void> {
    if (!unit.loaded) {
      this.hooks.showAbandoned(token);
      return;
    }
    let ready: boolean | undefined;
    try {
      ready = await this.env.channel.isInterstitialReady(unit.unitId);
    } catch (error) {
      this.env.print(`Interstitial ready query failed: ${errorText(error)}`);
      this.hooks.showAbandoned(token);
      return;
    }
    if (ready === undefined) {
      this.hooks.showAbandoned(token);
      return;
    }
    // False is shown all the same: only an answer of nothing skips the show.
    unit.loaded = false;
    this.hooks.showRequested(token);
    try {
      await this.env.channel.showInterstitial(unit.unitId);
    } catch (error) {
      this.env.print(`Interstitial show request failed: ${errorText(error)}`);
      this.hooks.showAbandoned(token);
    }
  }

  private sendLoad(unit: U, adUnitId: string): void {
    this.cancelLoadTimeout(unit);
    this.loadTimeouts.set(
      unit,
      this.env.clock.setTimer(loadTimeoutMs, () => {
        this.loadTimeouts.delete(unit);
        if (!unit.loading) return;
        this.env.print(`Interstitial load got no answer within ${loadTimeoutMs / 1000}s`);
        this.loadFailed(unit, adUnitId, { code: loadTimeoutCode, message: 'Load timed out' });
      }),
    );
    this.env.channel.loadInterstitial(adUnitId).catch((error: unknown) => {
      this.env.print(`Interstitial load request failed: ${errorText(error)}`);
      // A request the channel refused brings no SDK event: treat it as a failed load, or the unit
      // would stay "loading" for good and never be asked again.
      if (unit.loading) this.loadFailed(unit, adUnitId, { code: -1, message: errorText(error) });
    });
  }

  private loaded(unit: U, ad: AdDescription | undefined): void {
    // A late answer to a load that had timed out is taken all the same: the ad is there.
    this.cancelLoadTimeout(unit);
    this.cancelRetry(unit);
    unit.loaded = true;
    unit.loading = false;
    this.env.print(`Interstitial ad loaded from ${ad?.networkName ?? ''}`);
    unit.retryCount = 0;
  }

  private loadFailed(unit: U, adUnitId: string, error: AdFailure): void {
    this.cancelLoadTimeout(unit);
    unit.loaded = false;
    unit.loading = false;
    unit.retryCount += 1;
    const delaySeconds = 2 ** Math.min(unit.retryCount, maxBackoffExponent);
    this.env.print(
      `Interstitial ad failed to load with code ${Math.trunc(error.code)} - retrying in ${delaySeconds}s`,
    );
    this.cancelRetry(unit);
    this.retries.set(
      unit,
      this.env.clock.setTimer(delaySeconds * 1000, () => {
        this.retries.delete(unit);
        unit.loading = true;
        unit.loaded = false;
        this.sendLoad(unit, adUnitId);
      }),
    );
  }

  private cancelLoadTimeout(unit: U): void {
    this.loadTimeouts.get(unit)?.();
    this.loadTimeouts.delete(unit);
  }

  private cancelRetry(unit: U): void {
    const cancel = this.retries.get(unit);
    if (cancel) {
      cancel();
      this.retries.delete(unit);
    }
  }

  private displayed(unit: U): void {
    this.hooks.displayed(unit);
    try {
      this.env.logEvent('v3-imp-interstitial-ad', { name: unit.placementKey });
    } catch (error) {
      this.env.print(`Impression event failed: ${errorText(error)}`);
    }
    const analytics = this.hooks.analytics();
    if (!analytics) return;
    try {
      Promise.resolve(analytics.reportInterstitialImpression()).catch((error: unknown) =>
        this.env.print(`Impression report failed: ${errorText(error)}`),
      );
    } catch (error) {
      this.env.print(`Impression report failed: ${errorText(error)}`);
    }
  }

  private listenerFor(bound: U): InterstitialListener {
    const unitFor = (id: string | undefined) => this.hooks.unitFor(id, bound);
    return {
      onLoaded: (ad) => this.loaded(unitFor(ad?.adUnitId), ad),
      onLoadFailed: (adUnitId, error) => {
        const unit = unitFor(adUnitId);
        // The late failure of a load that already timed out is counted once, in the chain it began.
        if (!unit.loading && this.retries.has(unit)) return;
        this.loadFailed(unit, adUnitId ?? unit.unitId, error);
      },
      onClicked: () => undefined,
      onDisplayed: (ad) => this.displayed(unitFor(ad?.adUnitId)),
      onDisplayFailed: () => this.hooks.displayFailed(),
      onHidden: () => this.hooks.hidden(),
    };
  }
}
