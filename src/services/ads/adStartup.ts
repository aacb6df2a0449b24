import { AppLovinBannerAdUnit, AppLovinInterstitialAdUnit, type AdUnit } from '@/config/adUnits';
import { errorText } from '@/toolkit/errorText';
import { adEnvironment, type AdEnvironment, type AdPrinter } from './adEnvironment';

/** How long start-up waits for the ad SDK's "initialize" answer. */
export const adSdkStartTimeoutMs = 3000;

/** The start-up hook awaited once before any ad SDK starts; it has nothing to do in this app. */
export class AdStartupHook {
  private static single: AdStartupHook | undefined;

  static get instance(): AdStartupHook {
    AdStartupHook.single ??= new AdStartupHook();
    return AdStartupHook.single;
  }

  async start(): Promise<void> {
    await this.innerStep();
  }

  // The inner step's answer is dropped.
  private async innerStep(): Promise<boolean> {
    return false;
  }
}

/** A unit of another ad provider may bring a start operation; none exists in this app. */
interface StartableAdUnit {
  start?: () => unknown;
}

/** Holds the units of other ad providers and starts them. */
export class OtherAdUnitRegistry {
  private static single: OtherAdUnitRegistry | undefined;

  static get instance(): OtherAdUnitRegistry {
    OtherAdUnitRegistry.single ??= new OtherAdUnitRegistry();
    return OtherAdUnitRegistry.single;
  }

  readonly entries: object[] = [];

  register(unit: object): void {
    this.entries.push(unit);
  }

  /** Starts every entry that has a start operation, none awaited; a failing start is printed and the others go on. */
  startAll(print: AdPrinter = (line) => console.log(line)): void {
    for (const entry of this.entries as StartableAdUnit[]) {
      if (typeof entry.start !== 'function') continue;
      try {
        Promise.resolve(entry.start()).catch((error: unknown) =>
          print(`Ad unit start failed: ${errorText(error)}`),
        );
      } catch (error) {
        print(`Ad unit start failed: ${errorText(error)}`);
      }
    }
  }
}

/** Prints one adapter the SDK reported: the header line, then "<name>::<value>". */
export function printAdapters(
  name: string,
  value: unknown,
  print: AdPrinter = (line) => console.log(line),
): void {
  print(':::AppLovin adapters:::');
  print(`${name}::${adapterText(value)}`);
}

function adapterText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

const started = new WeakMap<AdEnvironment, Promise<boolean>>();

/**
 * Starts the ad SDK with its 3 s time-out and answers true in every case: an error or no answer
 * in time prints ":::AppLovin initialize timeout:::" and start-up goes on (a late answer is
 * dropped). The SDK starts once per environment; a second call answers the first start.
 */
export function startAdSdk(sdkKey: string, env: AdEnvironment = adEnvironment()): Promise<boolean> {
  let start = started.get(env);
  if (!start) {
    start = initialiseWithTimeout(sdkKey, env);
    started.set(env, start);
  }
  return start;
}

async function initialiseWithTimeout(sdkKey: string, env: AdEnvironment): Promise<boolean> {
  const timedOut = Symbol('timeout');
  let cancel: (() => void) | undefined;
  const timeout = new Promise<typeof timedOut>((resolve) => {
    cancel = env.clock.setTimer(adSdkStartTimeoutMs, () => resolve(timedOut));
  });
  try {
    const answer = await Promise.race([env.channel.initialize(sdkKey), timeout]);
    if (answer === timedOut) {
      env.print(':::AppLovin initialize timeout:::');
    } else if (answer && typeof answer === 'object') {
      for (const [name, value] of Object.entries(answer)) printAdapters(name, value, env.print);
    }
  } catch {
    env.print(':::AppLovin initialize timeout:::');
  } finally {
    cancel?.();
  }
  return true;
}

/**
 * Starts a unit's ad SDK: both AppLovin kinds start it with their key through
 * {@link startAdSdk} and answer true; a unit of another kind starts nothing and answers false.
 */
export function startUnitAdSdk(
  unit: AdUnit,
  env: AdEnvironment = adEnvironment(),
): Promise<boolean> {
  if (unit instanceof AppLovinBannerAdUnit || unit instanceof AppLovinInterstitialAdUnit) {
    return startAdSdk(unit.sdkKey, env);
  }
  return Promise.resolve(false);
}
