import type { BuilderAnalyticsConfig } from '@/config/appConfig';
import { isSigningKey } from '@/config/buildSettingRules';
import { errorText } from '@/toolkit/errorText';
import { systemClock, type CancelTimer, type ServiceClock } from '@/services/serviceClock';
import { httpGet, type HttpGet } from './analyticsHttp';
import { appLifecycle, type LifecycleSource } from './appLifecycle';
import { buildQuery, printableQuery, HIDDEN, type QueryPairs } from './queryString';
import { signAnalyticsRequest } from './signAnalyticsRequest';

/** The part of the interstitial manager whose interval a ping reply sets. */
export interface InterstitialDelaySink {
  setInterstitialDelay(value: number): void;
}

/** App lifecycle states the client reacts to; others change nothing. */
export type AppLifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached' | 'hidden';

/** Everything the client reaches outside itself, injected so tests use fakes. */
export interface BuilderAnalyticsDeps {
  clock: ServiceClock;
  /** The GET of a ping (a fresh request each time). */
  pingGet: HttpGet;
  /** The GET of an impression report. */
  reportGet: HttpGet;
  /** The plain console print of progress and errors. */
  print: (line: string) => void;
  lifecycle: LifecycleSource;
  subtle?: SubtleCrypto;
}

/** Interval between two foreground pings. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** A ping unanswered this long counts as failed, so a hung request cannot stop the periodic pings. */
const PING_TIMEOUT_MS = 60 * 1000;

/** Query keys whose values are secrets: printed as "***". */
const SECRET_KEYS = ['a', '_s'] as const;

let current: BuilderAnalyticsClient | undefined;

function recordInstance(client: BuilderAnalyticsClient): void {
  current = client;
}

function defaultDeps(): BuilderAnalyticsDeps {
  return {
    clock: systemClock,
    pingGet: httpGet,
    reportGet: httpGet,
    print: (line) => console.log(line),
    lifecycle: appLifecycle,
  };
}

function ownMember(reply: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(reply, key)
    ? (reply as Record<string, unknown>)[key]
    : undefined;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  return typeof value === 'number' ? `the number ${value}` : `a ${typeof value}`;
}

/**
 * The app builder's analytics service: a ping at launch, on every return to the foreground and
 * every 30 minutes in between (its reply can switch interstitials off and set their interval),
 * and a signed report of every interstitial impression. Never throws into its callers.
 */
export class BuilderAnalyticsClient {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  #launchFlag = true;
  #resumeFlag = false;
  #pingTimer: CancelTimer | undefined;
  #paused = false;
  readonly #interstitialManager: InterstitialDelaySink;
  /** The service's switch for interstitials; false stops every interstitial. */
  #remoteEnabled = true;
  readonly #config: BuilderAnalyticsConfig;
  readonly #deps: BuilderAnalyticsDeps;
  readonly #stopObserving: () => void;

  /** The one client, once start-up has created it. */
  static get instance(): BuilderAnalyticsClient {
    if (!current) throw new Error('BuilderAnalyticsClient has not been created');
    return current;
  }

  /** Records itself as the instance, observes the app lifecycle and pings at once. */
  constructor(
    interstitialManager: InterstitialDelaySink,
    config: BuilderAnalyticsConfig,
    deps: Partial<BuilderAnalyticsDeps> = {},
  ) {
    this.#interstitialManager = interstitialManager;
    this.#config = config;
    this.#deps = { ...defaultDeps(), ...deps };
    recordInstance(this);
    if (config.baseUrl.trim() && !this.#origin()) {
      this.#deps.print('Builder analytics off: the base URL is not a valid address');
    }
    this.#stopObserving = this.#deps.lifecycle.subscribe((state) =>
      this.onAppLifecycleChanged(state),
    );
    void this.ping();
  }

  get remoteEnabled(): boolean {
    return this.#remoteEnabled;
  }

  /** Whether a periodic ping is armed (for tests and diagnostics). */
  get hasPingTimer(): boolean {
    return this.#pingTimer !== undefined;
  }

  /** 1 once after launch, then 0. */
  takeLaunchFlag(): 0 | 1 {
    if (!this.#launchFlag) return 0;
    this.#launchFlag = false;
    return 1;
  }

  /** 1 once after a pause, then 0. */
  takeResumeFlag(): 0 | 1 {
    if (!this.#resumeFlag) return 0;
    this.#resumeFlag = false;
    return 1;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.#resumeFlag = true;
      this.#paused = true;
      this.#cancelTimer();
    } else if (state === 'resumed') {
      this.#paused = false;
      void this.ping();
    }
  }

  /** One ping; never raises. Arms the next one unless the app is in the background. */
  async ping(): Promise<void> {
    let configured = true;
    let cancelTimeout: CancelTimer | undefined;
    try {
      const timedOut = new Promise<never>((_, reject) => {
        cancelTimeout = this.#deps.clock.setTimer(PING_TIMEOUT_MS, () =>
          reject(new Error(`Ping timed out after ${PING_TIMEOUT_MS / 1000} s`)),
        );
      });
      configured = await Promise.race([this.#sendPing(), timedOut]);
    } catch (error) {
      this.#deps.print(this.#errorText(error));
    } finally {
      cancelTimeout?.();
    }
    if (configured) this.#armTimer();
  }

  /**
   * Reports one interstitial impression, signed; never raises, never retries. Without a usable
   * signing key no report is attempted (the build and the start have said so).
   */
  async reportInterstitialImpression(): Promise<void> {
    try {
      const origin = this.#serviceOrigin();
      if (!origin || !isSigningKey(this.#config.signingKey)) return;
      const t = String(this.#deps.clock.now());
      const { appToken } = this.#config;
      const signature = await this.signAnalyticsRequest(`${appToken}:${t}:applovin:i`);
      const pairs: QueryPairs = [
        ['_v', '3'],
        ['a', appToken],
        ['n', 'applovin'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      const url = `${origin}${this.eventPath}?${buildQuery(pairs)}`;
      this.#deps.print(
        `Report url -> ${origin}${this.eventPath}?${printableQuery(pairs, SECRET_KEYS)}`,
      );
      await this.#deps.reportGet(url);
    } catch (error) {
      this.#deps.print(this.#errorText(error));
    }
  }

  /** The signature of a text with the configured signing key: 27 base64url characters. */
  signAnalyticsRequest(text: string): Promise<string> {
    return signAnalyticsRequest(text, this.#config.signingKey, this.#deps.subtle);
  }

  /** Stops observing the lifecycle and cancels the timer (tests; the app keeps its client). */
  dispose(): void {
    this.#stopObserving();
    this.#cancelTimer();
    if (current === this) current = undefined;
  }

  /** Answers false when no service is configured (nothing was sent). */
  async #sendPing(): Promise<boolean> {
    const l = this.takeLaunchFlag();
    const f = this.takeResumeFlag();
    const origin = this.#serviceOrigin();
    if (!origin) return false;
    const pairs: QueryPairs = [
      ['_v', '3'],
      ['a', this.#config.appToken],
      ['l', String(l)],
      ['f', String(f)],
      ['_cb', String(this.#deps.clock.now())],
    ];
    const url = `${origin}${this.pingPath}?${buildQuery(pairs)}`;
    this.#deps.print(`Ping url -> ${origin}${this.pingPath}?${printableQuery(pairs, SECRET_KEYS)}`);
    const body = await this.#deps.pingGet(url);
    const reply: unknown = JSON.parse(body);
    this.#deps.print(JSON.stringify(reply));
    this.#applyReply(reply);
    return true;
  }

  /** Applies "isEnabled", then "interstitialDelay"; the first wrong member stops the rest. */
  #applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`Ping reply is not a JSON object but ${describe(reply)}`);
    }
    const enabled = ownMember(reply, 'isEnabled');
    if (enabled !== undefined && enabled !== null) {
      if (typeof enabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a boolean but ${describe(enabled)}`);
      this.#remoteEnabled = enabled;
    }
    const delay = ownMember(reply, 'interstitialDelay');
    if (delay !== undefined && delay !== null) {
      if (typeof delay !== 'number' || !Number.isSafeInteger(delay) || delay < 0) {
        throw new TypeError(
          `"interstitialDelay" is not a whole number of milliseconds but ${describe(delay)}`,
        );
      }
      this.#interstitialManager.setInterstitialDelay(delay);
    }
  }

  /** Where requests go: none without a usable base URL or without the app's token. */
  #serviceOrigin(): string | undefined {
    return this.#config.appToken.trim() ? this.#origin() : undefined;
  }

  /** "https://" and the host of the configured base URL, or undefined when none is usable. */
  #origin(): string | undefined {
    const base = this.#config.baseUrl.trim();
    if (!base) return undefined;
    try {
      const host = new URL(base.includes('://') ? base : `https://${base}`).host;
      return host ? `https://${host}` : undefined;
    } catch {
      return undefined;
    }
  }

  #armTimer(): void {
    if (this.#paused) return;
    this.#cancelTimer();
    this.#pingTimer = this.#deps.clock.setTimer(PING_INTERVAL_MS, () => {
      this.#pingTimer = undefined;
      void this.ping();
    });
  }

  #cancelTimer(): void {
    const cancel = this.#pingTimer;
    this.#pingTimer = undefined;
    cancel?.();
  }

  /** An error's text with the token and signing key (should any library echo them) hidden. */
  #errorText(error: unknown): string {
    let text = errorText(error);
    for (const secret of [this.#config.appToken, this.#config.signingKey]) {
      if (secret) text = text.split(secret).join(HIDDEN);
    }
    return text;
  }
}

/** The client once it exists, or undefined before (what the ad services read). */
export function builderAnalyticsClient(): BuilderAnalyticsClient | undefined {
  return current;
}
