import type { RatingCondition, RatingEvent, RatingStore } from './ratingConditions';

export interface RatingComponentOptions {
  /** Prefix of every stored key ("rateApp_"). */
  preferencesPrefix: string;
  /** The app's identifier on Google Play. */
  googlePlayIdentifier: string;
  /** The app's identifier on the App Store; empty when it has none. */
  appStoreIdentifier: string;
  conditions: readonly RatingCondition[];
}

/**
 * The rate-this-app component: keeps its conditions in the preferences store, tells whether all
 * are met, records the user's answers and knows the store page to open.
 */
export class RatingComponent {
  readonly options: RatingComponentOptions;
  readonly #store: RatingStore;
  readonly #now: () => number;

  constructor(options: RatingComponentOptions, store: RatingStore, now: () => number) {
    this.options = options;
    this.#store = store;
    this.#now = now;
  }

  /** Reads (and, for a first start, writes) every condition's values. */
  async init(): Promise<void> {
    const now = this.#now();
    for (const condition of this.options.conditions)
      await condition.load(this.#store, this.options.preferencesPrefix, now);
  }

  shouldOpenDialog(): boolean {
    const now = this.#now();
    return this.options.conditions.every((c) => c.isMet(now));
  }

  async callEvent(event: RatingEvent): Promise<void> {
    const now = this.#now();
    for (const condition of this.options.conditions) {
      await condition.onEvent(this.#store, this.options.preferencesPrefix, event, now);
    }
  }

  /** The store page of the app on the platform, or undefined when the app has none there. */
  storeUrl(platform: 'android' | 'ios'): string | undefined {
    if (platform === 'ios') {
      const id = this.options.appStoreIdentifier;
      return id ? `https://apps.apple.com/app/id${encodeURIComponent(id)}` : undefined;
    }
    const id = this.options.googlePlayIdentifier;
    return id
      ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`
      : undefined;
  }
}
