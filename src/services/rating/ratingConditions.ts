/** The key-value store the rating conditions keep their values in (texts only). */
export interface RatingStore {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/**
 * What the user did with the dialog ("later" is also a dialog closed without a button), or that
 * the platform's own review sheet was asked for in its place.
 */
export type RatingEvent = 'rate' | 'noThanks' | 'later' | 'reviewRequested';

/** Events after which the prompt comes back only after its reminder. */
function remindsLater(event: RatingEvent): boolean {
  return event === 'later' || event === 'reviewRequested';
}

/** One condition of the prompt, kept under the component's key prefix. */
export interface RatingCondition {
  /** Reads the stored values (and counts this start where the condition counts starts). */
  load(store: RatingStore, prefix: string, now: number): Promise<void>;
  isMet(now: number): boolean;
  /** Updates after a dialog answer. */
  onEvent(store: RatingStore, prefix: string, event: RatingEvent, now: number): Promise<void>;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** A stored whole number, or undefined when it is absent or not one (a corrupted value). */
function storedInteger(value: string | null): number | undefined {
  if (value === null || !/^-?\d{1,16}$/.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Met once the stored minimum date has come: first start + minimum days, a later answer or a review request + reminder days. */
export class DaysCondition implements RatingCondition {
  #minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  get minimumDate(): number {
    return this.#minimumDate;
  }

  async load(store: RatingStore, prefix: string, now: number): Promise<void> {
    const key = `${prefix}minimumDate`;
    const stored = storedInteger((await store.get({ key })).value);
    if (stored !== undefined) {
      this.#minimumDate = stored;
      return;
    }
    // First start, or a value nobody can read: count from now.
    this.#minimumDate = now + this.minDays * DAY_MS;
    await store.set({ key, value: String(this.#minimumDate) });
  }

  isMet(now: number): boolean {
    return now >= this.#minimumDate;
  }

  async onEvent(
    store: RatingStore,
    prefix: string,
    event: RatingEvent,
    now: number,
  ): Promise<void> {
    if (!remindsLater(event)) return;
    this.#minimumDate = now + this.remindDays * DAY_MS;
    await store.set({ key: `${prefix}minimumDate`, value: String(this.#minimumDate) });
  }
}

/** Counts the starts; met once the count reaches the minimum (with 0, always). */
export class LaunchesCondition implements RatingCondition {
  #launches = 0;
  #minimum: number;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {
    this.#minimum = minLaunches;
  }

  get launches(): number {
    return this.#launches;
  }

  async load(store: RatingStore, prefix: string): Promise<void> {
    const key = `${prefix}launches`;
    const stored = storedInteger((await store.get({ key })).value);
    this.#launches = Math.max(0, stored ?? 0) + 1;
    await store.set({ key, value: String(this.#launches) });
  }

  isMet(): boolean {
    return this.#launches >= this.#minimum;
  }

  async onEvent(store: RatingStore, prefix: string, event: RatingEvent): Promise<void> {
    if (!remindsLater(event)) return;
    // Count again from here: the reminder needs its own number of starts.
    this.#launches = 0;
    this.#minimum = this.remindLaunches;
    await store.set({ key: `${prefix}launches`, value: '0' });
  }
}

/** Stops every prompt once the user has rated or said no thanks. */
export class DoNotOpenAgainCondition implements RatingCondition {
  #doNotOpenAgain = false;

  get doNotOpenAgain(): boolean {
    return this.#doNotOpenAgain;
  }

  async load(store: RatingStore, prefix: string): Promise<void> {
    this.#doNotOpenAgain = (await store.get({ key: `${prefix}doNotOpenAgain` })).value === 'true';
  }

  isMet(): boolean {
    return !this.#doNotOpenAgain;
  }

  async onEvent(store: RatingStore, prefix: string, event: RatingEvent): Promise<void> {
    if (event !== 'rate' && event !== 'noThanks') return;
    this.#doNotOpenAgain = true;
    await store.set({ key: `${prefix}doNotOpenAgain`, value: 'true' });
  }
}
