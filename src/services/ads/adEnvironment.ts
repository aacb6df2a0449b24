import { AppLovinMax } from '@/platform/applovin';
import type { LifecycleSource } from '@/services/analytics/appLifecycle';
import { adLifecycle } from './adLifecycle';
import { logAnalyticsEvent } from '@/services/analytics/logAnalyticsEvent';
import type { AdChannel } from './AdChannel';
import { AppLovinAdChannel } from './AppLovinAdChannel';
import { systemClock, type ServiceClock } from '@/services/serviceClock';

/** Logs one "v3-" event; must not throw. */
export type AdEventLogger = (name: string, params: Record<string, string>) => void;

/** The plain console print of service progress and errors. */
export type AdPrinter = (line: string) => void;

/** Everything the ad services reach outside themselves, injected so tests use fakes. */
export interface AdEnvironment {
  channel: AdChannel;
  clock: ServiceClock;
  print: AdPrinter;
  logEvent: AdEventLogger;
  /**
   * The app's pause and resume and the page's visibility (a full-screen ad on Android pauses the
   * app until it closes).
   */
  lifecycle: LifecycleSource;
}

let shared: AdEnvironment | undefined;

const consolePrint: AdPrinter = (line) => console.log(line);

/** The app's ad environment: the AppLovin MAX channel, the real clock, the console. */
export function adEnvironment(): AdEnvironment {
  shared ??= {
    channel: new AppLovinAdChannel(AppLovinMax),
    clock: systemClock,
    print: consolePrint,
    logEvent: (name, params) => void logAnalyticsEvent(name, params),
    lifecycle: adLifecycle,
  };
  return shared;
}
