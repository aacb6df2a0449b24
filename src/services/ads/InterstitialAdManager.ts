import {
  AppLovinInterstitialAdUnit,
  type InterstitialAdManagerBase,
  type InterstitialAdUnit,
} from '@/config/adUnits';
import type { NavigationListener } from '@/shell/navigationHub';
import type { AdAnalytics, AdAnalyticsSource } from './AdAnalytics';
import type { CancelTimer } from '@/services/serviceClock';
import { errorText } from '@/toolkit/errorText';
import { adEnvironment, type AdEnvironment } from './adEnvironment';
import type { AdTarget } from './adUnitShapes';
import { builderAnalyticsSource } from './builderAnalyticsSource';
import { InterstitialUnitLifecycle } from './InterstitialUnitLifecycle';
import { randomIntInRange } from './randomIntInRange';

/** How long a show may go without the SDK reporting the ad displayed before the navigation completes anyway. */
export const showSafetyNetMs = 5000;

/**
 * How long a displayed ad may go without being reported hidden before the navigation completes
 * anyway: longer than any ad a person sits through, so it only ends a show whose SDK never says
 * the ad has gone (an iOS modal ad, the browser). Should the ad still be up, the page arrives
 * under it.
 */
export const displayedSafetyNetMs = 60_000;

/** The show threshold is drawn from these bounds, both included. */
const showThresholdBounds = [2, 5] as const;

export interface InterstitialAdManagerOptions {
  env?: AdEnvironment;
  /** The builder analytics client (its remote switch and impression report); by default the app's one client. */
  analytics?: AdAnalyticsSource;
  /** Uniform numbers in [0, 1) for the threshold draw. */
  random?: () => number;
}

/** A navigation an ad has taken over, with the state of its show. */
interface PendingShow {
  readonly continuation: () => void;
  displayed: boolean;
  cancelSafetyNet: CancelTimer | undefined;
}

/**
 * Decides on every navigation gate whether an interstitial is shown first, paced by a navigation
 * threshold, a minimum interval and the target's settings, rotating between loaded units. A
 * navigation it takes over always completes, once: when the ad is closed, when it fails to display
 * or the ready query answers nothing or fails, when the app or the page comes back after the ad was
 * displayed, when no ad is displayed within 5 s, and at the latest 60 s after it was displayed.
 */
export class InterstitialAdManager implements InterstitialAdManagerBase, NavigationListener {
  /** The interstitial units, in configuration order. */
  readonly units: InterstitialAdUnit[] = [];
  /** Minimum milliseconds from one show to the next; none means no minimum. */
  interstitialDelay: number | null = 0;
  /** Milliseconds since the epoch of the last show; 0 = never. */
  lastShowTime = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;
  /** Completed navigations since the app started. */
  navigationCount = 0;
  showThreshold: number | undefined = undefined;
  configured = false;

  private pending: PendingShow | undefined = undefined;
  private stopWatchingLifecycle: (() => void) | undefined;
  private readonly env: AdEnvironment;
  private readonly analyticsSource: AdAnalyticsSource;
  private readonly random: () => number;
  private readonly unitLifecycle: InterstitialUnitLifecycle<
    AppLovinInterstitialAdUnit,
    PendingShow | undefined
  >;

  constructor(options: InterstitialAdManagerOptions = {}) {
    this.env = options.env ?? adEnvironment();
    this.analyticsSource = options.analytics ?? builderAnalyticsSource;
    this.random = options.random ?? Math.random;
    this.unitLifecycle = new InterstitialUnitLifecycle<
      AppLovinInterstitialAdUnit,
      PendingShow | undefined
    >(this.env, {
      unitFor: (adUnitId, bound) =>
        this.units.find(
          (u): u is AppLovinInterstitialAdUnit => driven(u) && u.unitId === adUnitId,
        ) ?? bound,
      analytics: () => this.analytics(),
      showRequested: (token) => this.showRequested(token),
      showAbandoned: (token) => this.showAbandoned(token),
      displayed: () => this.displayed(),
      displayFailed: () => this.completePending(),
      hidden: () => this.completePending(),
    });
  }

  private analytics(): AdAnalytics | undefined {
    try {
      return this.analyticsSource();
    } catch {
      return undefined;
    }
  }

  /** Sets the minimum interval; anything but an integer or none is refused with a type error. */
  setInterstitialDelay(value: unknown): void {
    if (value === null || value === undefined) {
      this.interstitialDelay = null;
      return;
    }
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`interstitialDelay must be an integer, got ${JSON.stringify(value)}`);
    }
    this.interstitialDelay = value;
  }

  markConfigured(): void {
    this.configured = true;
  }

  /** Becomes every unit's owner, sends each its first load, then draws the show threshold. */
  startInterstitials(): void {
    this.stopWatchingLifecycle ??= this.env.lifecycle.subscribe((state) => this.onLifecycle(state));
    for (const unit of [...this.units]) {
      if (!driven(unit)) continue;
      unit.manager = this;
      this.unitLifecycle.load(unit);
    }
    this.showThreshold = randomIntInRange(
      showThresholdBounds[0],
      showThresholdBounds[1],
      this.random,
    );
  }

  /** Counts every completed navigation, the target plays no part. */
  onNavigated(_target?: unknown): void {
    this.navigationCount += 1;
  }

  /** The navigation gate: true when an interstitial takes the navigation over. Never rejects. */
  handleNavigation(target: AdTarget, proceed: () => void): Promise<boolean> {
    try {
      return Promise.resolve(this.maybeShowInterstitial(target, proceed));
    } catch (error) {
      this.env.print(`Interstitial decision failed: ${errorText(error)}`);
      return Promise.resolve(false);
    }
  }

  /** Whether a navigation waits for an ad. */
  get hasPendingNavigation(): boolean {
    return this.pending !== undefined;
  }

  /** Whether the unit waits on its reload back-off. */
  hasPendingRetry(unit: AppLovinInterstitialAdUnit): boolean {
    return this.unitLifecycle.hasPendingRetry(unit);
  }

  /** The decision, step by step; answers true when it has started a show and keeps the continuation. */
  maybeShowInterstitial(target: AdTarget, proceed: () => void): boolean {
    // Before start-up has configured the manager no ad can be shown.
    if (!this.configured || this.showThreshold === undefined) return false;
    if (this.navigationCount < this.showThreshold) return false;
    if (this.units.length === 0) return false;
    if (target.interstitialAdsEnabled !== true) return false;
    if (target.interstitialNetworks.length === 0) return false;
    const candidates = this.units.filter((u) =>
      target.interstitialNetworks.includes(u.placementKey),
    );
    if (candidates.length === 0) return false;

    const now = this.env.clock.now();
    this.dropPending();
    const delay = this.interstitialDelay ?? 0;
    if (this.lastShowTime !== 0 && now - this.lastShowTime < delay) return false;

    let fallback: AppLovinInterstitialAdUnit | undefined;
    for (const unit of candidates) {
      // Only AppLovin units exist; a unit of any other kind has no load state to drive.
      if (!driven(unit)) continue;
      if (!unit.loading && !unit.loaded) this.unitLifecycle.load(unit);
      if (!unit.loaded) continue;
      if (this.analytics()?.remoteEnabled === false) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.startShow(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.startShow(fallback, proceed, now);
      return true;
    }
    return false;
  }

  private startShow(unit: AppLovinInterstitialAdUnit, proceed: () => void, now: number): void {
    let ran = false;
    const pending: PendingShow = {
      continuation: () => {
        if (ran) return;
        ran = true;
        proceed();
      },
      displayed: false,
      cancelSafetyNet: undefined,
    };
    this.pending = pending;
    this.lastShowTime = now;
    this.armSafetyNet(pending);
    void this.unitLifecycle.showIfReady(unit, pending);
  }

  /** Completes the pending navigation after `ms` unless it completes or is dropped first. */
  private armSafetyNet(pending: PendingShow, ms = showSafetyNetMs): void {
    stopSafetyNet(pending);
    pending.cancelSafetyNet = this.env.clock.setTimer(ms, () => {
      pending.cancelSafetyNet = undefined;
      if (this.pending === pending) this.completePending();
    });
  }

  private showRequested(token: PendingShow | undefined): void {
    // The 5 s count from the show request itself, so a slow ready answer does not eat them.
    if (token && this.pending === token && !token.displayed) this.armSafetyNet(token);
  }

  private showAbandoned(token: PendingShow | undefined): void {
    if (token && this.pending === token && !token.displayed) this.completePending();
  }

  private displayed(): void {
    const pending = this.pending;
    if (!pending || pending.displayed) return;
    pending.displayed = true;
    this.armSafetyNet(pending, displayedSafetyNetMs);
  }

  /**
   * The app or the page coming back after the ad was displayed means the ad has been dismissed
   * (on Android the ad is a screen of its own that pauses the app): should the SDK never report it
   * hidden, the navigation completes then instead of being lost.
   */
  private onLifecycle(state: 'paused' | 'resumed'): void {
    if (state === 'resumed' && this.pending?.displayed) this.completePending();
  }

  /** An earlier decision's navigation is dropped, as a new decision begins. */
  private dropPending(): void {
    const pending = this.pending;
    if (!pending) return;
    stopSafetyNet(pending);
    this.pending = undefined;
  }

  /** Completes the navigation the ad took over, once. */
  private completePending(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    stopSafetyNet(pending);
    try {
      pending.continuation();
    } catch (error) {
      // The navigation's own failure belongs to crash reporting, not to the ad SDK's event loop.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

function stopSafetyNet(pending: PendingShow): void {
  pending.cancelSafetyNet?.();
  pending.cancelSafetyNet = undefined;
}

function driven(unit: InterstitialAdUnit): unit is AppLovinInterstitialAdUnit {
  return unit instanceof AppLovinInterstitialAdUnit;
}
