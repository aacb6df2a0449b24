import type { AppConfig, RatePromptConfig } from '@/config/appConfig';
import { browser, preferences } from '@/platform/plugins';
import { getPlatform } from '@/platform/platformInfo';
import { StoreReview } from '@/platform/storeReview/index';
import { showLinkFailed } from '@/shell/linkFailure';
import { reportToCrashReporting } from '@/shell/reportError';
import type { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import { RatingComponent } from './RatingComponent';
import {
  DaysCondition,
  DoNotOpenAgainCondition,
  LaunchesCondition,
  type RatingEvent,
  type RatingStore,
} from './ratingConditions';

/** How a shown dialog ended: a button, or closed without one (back, tap outside). */
export type RatePromptAnswer = Exclude<RatingEvent, 'reviewRequested'> | 'dismissed';

/** The dialog the host shows while a prompt is open. */
export interface RatePromptRequest {
  readonly title: string;
  readonly message: string;
  answer(answer: RatePromptAnswer): void;
}

/** The navigator as the prompt uses it: the back button closes the dialog. */
export interface RatePromptNavigator {
  addBackInterceptor(interceptor: () => boolean): () => void;
}

/** The platform's own review sheet, which iOS shows in place of the dialog. */
export interface PlatformReview {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

export interface RatePromptDeps {
  store: RatingStore;
  review: PlatformReview;
  now: () => number;
  platform: () => 'android' | 'ios';
  openUrl: (url: string) => Promise<void>;
  reportError: (error: unknown) => void;
}

/** The key prefix of the rating component's stored values. */
const RATE_PROMPT_PREFIX = 'rateApp_';
const RATE_PROMPT_TITLE = 'Rate app';

function defaultDeps(): RatePromptDeps {
  return {
    store: preferences,
    review: {
      isAvailable: async () => (await StoreReview.isAvailable()).value === true,
      request: () => StoreReview.requestReview(),
    },
    now: () => Date.now(),
    platform: getPlatform,
    openUrl: (url) => browser.open({ url }),
    reportError: reportToCrashReporting,
  };
}

/**
 * The rate-this-app prompt. `initRatePrompt` once at the root's start; every scaffold build asks
 * `showRatePromptIfDue`, which opens the dialog when every condition is met and no dialog of
 * its own is open already. On iOS the platform's own review sheet, where it has one, is asked
 * for in place of the dialog.
 */
export class RatePromptService {
  #rating: RatingComponent | undefined;
  #config: RatePromptConfig | undefined;
  #ready = false;
  #platformReview = false;
  #request: RatePromptRequest | undefined;
  #removeBack: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();
  readonly #deps: RatePromptDeps;

  constructor(deps: Partial<RatePromptDeps> = {}) {
    this.#deps = { ...defaultDeps(), ...deps };
  }

  get ready(): boolean {
    return this.#ready;
  }

  /** The open dialog, if any (read by the host). */
  get request(): RatePromptRequest | undefined {
    return this.#request;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Builds the rating component and starts its initialisation; a second call raises. */
  initRatePrompt(config: AppConfig | RatePromptConfig): void {
    if (this.#config) throw new Error('RatePromptService is already initialised');
    const ratePrompt = 'ratePrompt' in config ? config.ratePrompt : config;
    this.#config = ratePrompt;
    if (ratePrompt.enabled !== true) return;
    const rating = new RatingComponent(
      {
        preferencesPrefix: RATE_PROMPT_PREFIX,
        googlePlayIdentifier: ratePrompt.storeId,
        appStoreIdentifier: '',
        conditions: [
          new DaysCondition(ratePrompt.minDays, ratePrompt.remindDays),
          new LaunchesCondition(0, 0),
          new DoNotOpenAgainCondition(),
        ],
      },
      this.#deps.store,
      this.#deps.now,
    );
    this.#rating = rating;
    rating
      .init()
      .then(async () => {
        this.#platformReview = await this.#hasPlatformReview();
        this.#ready = true;
      })
      .catch((error: unknown) => this.#deps.reportError(error));
  }

  /** Opens the dialog when it is due; does nothing while one is open. */
  showRatePromptIfDue(navigator: RatePromptNavigator): void {
    if (this.#config?.enabled !== true) return;
    if (!this.#ready || !this.#rating) return;
    if (this.#request) return;
    if (!this.#rating.shouldOpenDialog()) return;
    if (this.#platformReview) {
      this.#requestPlatformReview();
      return;
    }
    // No store page on this platform (no App Store id is configured): nowhere to rate.
    if (!this.#rating.storeUrl(this.#deps.platform())) return;
    const message = this.#config.message;
    let answered = false;
    const request: RatePromptRequest = {
      title: RATE_PROMPT_TITLE,
      message,
      answer: (answer) => {
        if (answered) return;
        answered = true;
        this.#close();
        this.#onAnswer(answer);
      },
    };
    this.#request = request;
    this.#removeBack = navigator.addBackInterceptor(() => {
      request.answer('dismissed');
      return true;
    });
    this.#notify();
  }

  /** The dialog closed without a button: the later event is recorded. */
  onRatePromptDismissed(): void {
    this.#record('later');
  }

  /** Whether this is iOS with its own review sheet; a failing query counts as none. */
  async #hasPlatformReview(): Promise<boolean> {
    if (this.#deps.platform() !== 'ios') return false;
    try {
      return await this.#deps.review.isAvailable();
    } catch (error) {
      this.#deps.reportError(error);
      return false;
    }
  }

  /** The sheet tells nothing back, so the request itself puts the next prompt off by the reminder. */
  #requestPlatformReview(): void {
    this.#record('reviewRequested');
    try {
      this.#deps.review.request().catch((error: unknown) => this.#deps.reportError(error));
    } catch (error) {
      this.#deps.reportError(error);
    }
  }

  #onAnswer(answer: RatePromptAnswer): void {
    if (answer === 'dismissed') {
      this.onRatePromptDismissed();
      return;
    }
    this.#record(answer);
    if (answer === 'rate') {
      const url = this.#rating?.storeUrl(this.#deps.platform());
      if (url) this.#deps.openUrl(url).catch((error: unknown) => this.#deps.reportError(error));
    }
  }

  #record(event: RatingEvent): void {
    this.#rating?.callEvent(event).catch((error: unknown) => this.#deps.reportError(error));
  }

  #close(): void {
    this.#request = undefined;
    const remove = this.#removeBack;
    this.#removeBack = undefined;
    remove?.();
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's rate prompt service: a store page that fails to open is said on `snackBars`. */
export function createRatePromptService(
  snackBars: SnackBarQueue,
  deps: Partial<RatePromptDeps> = {},
): RatePromptService {
  const open = deps.openUrl ?? ((url: string) => browser.open({ url }));
  return new RatePromptService({
    ...deps,
    // The store page the user asked for: a failure is said on screen, then reported.
    openUrl: (url) =>
      open(url).catch((error: unknown) => {
        showLinkFailed(snackBars);
        throw error;
      }),
  });
}
