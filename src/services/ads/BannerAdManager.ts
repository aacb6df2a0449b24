import {
  AppLovinBannerAdUnit,
  type BannerAdManagerBase,
  type BannerAdUnit,
} from '@/config/adUnits';
import type { NavigationListener } from '@/shell/navigationHub';
import type { AdTarget } from './adUnitShapes';

/**
 * Holds the configured banner units. It listens to the navigation gate only to be told of it: it
 * never takes a navigation over.
 */
export class BannerAdManager implements BannerAdManagerBase, NavigationListener {
  /** The banner units, in configuration order. */
  readonly units: BannerAdUnit[] = [];

  /** Never takes the navigation over. */
  handleNavigation(_target: unknown, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  private readonly adoptedListeners = new Set<() => void>();

  /** Nothing to do when a navigation completes. */
  onNavigated(_target?: unknown): void {}

  /** Becomes the owner of every unit in its list (start-up calls it after filling the list). */
  adoptUnits(): void {
    for (const unit of this.units) {
      if (unit instanceof AppLovinBannerAdUnit) unit.manager = this;
    }
    for (const listener of [...this.adoptedListeners]) listener();
  }

  /**
   * Calls `listener` each time the manager adopts its units: a screen shown before the ad SDK
   * has started gets its banner then. Returns the unsubscribe.
   */
  onUnitsAdopted(listener: () => void): () => void {
    this.adoptedListeners.add(listener);
    return () => this.adoptedListeners.delete(listener);
  }
}

let single: BannerAdManager | undefined;

/** The app's one banner manager, created on first use. */
export function bannerAdManager(): BannerAdManager {
  single ??= new BannerAdManager();
  return single;
}

/**
 * Shuffles in place, Fisher–Yates from the end: for n from the length down to 2, a position below n
 * is drawn, n is lowered by 1 and the items at n and at the drawn position swap.
 */
export function shuffle<T>(items: T[], random: () => number = Math.random): T[] {
  let n = items.length;
  while (n > 1) {
    const pos = Math.min(n - 1, Math.floor(random() * n));
    n -= 1;
    const item = items[n]!;
    items[n] = items[pos]!;
    items[pos] = item;
  }
  return items;
}

/** One banner unit the activity accepts, drawn at random, or undefined when there is none. */
export function pickBannerUnit(
  manager: BannerAdManager,
  activity: AdTarget,
  random: () => number = Math.random,
  enabled: boolean = activity.bannerAdsEnabled,
): AppLovinBannerAdUnit | undefined {
  if (manager.units.length === 0 || enabled !== true) return undefined;
  const candidates = manager.units.filter(
    (u): u is AppLovinBannerAdUnit =>
      u instanceof AppLovinBannerAdUnit && activity.bannerNetworks.includes(u.placementKey),
  );
  if (candidates.length === 0) return undefined;
  return shuffle(candidates, random)[0];
}
