import { FLURRY_EVENT_RECORDED, type FlurryPlugin } from '@/platform/flurry/definitions';
import { Flurry } from '@/platform/flurry/index';
import { getPlatform } from '@/platform/platformInfo';
import { reportToCrashReporting } from '@/shell/reportError';

/** Outcome code answered when the channel call itself failed. */
export const ANALYTICS_EVENT_FAILED = -1;

/**
 * Logs one "v3-" event; answers the channel's outcome code, which nobody needs to wait for.
 * Never rejects.
 */
export type AnalyticsEventLog = (
  name: string,
  params?: Readonly<Record<string, string>>,
) => Promise<number>;

/** What the event log reaches outside itself. */
export interface AnalyticsEventLogDeps {
  flurry: Pick<FlurryPlugin, 'logEventWithParameters'>;
  /** The platform the app runs as; only a phone's platform has the channel. */
  platform: () => string;
  reportError: (error: unknown) => void;
}

/** An event log over the mobile-analytics channel; a failing channel goes to `reportError`. */
export function createAnalyticsEventLog(deps: AnalyticsEventLogDeps): AnalyticsEventLog {
  return async (name, params = {}) => {
    try {
      const platform = deps.platform();
      if (platform !== 'android' && platform !== 'ios') return FLURRY_EVENT_RECORDED;
      const answer = await deps.flurry.logEventWithParameters({
        eventId: name,
        parameters: { ...params },
      });
      return answer.status;
    } catch (error) {
      deps.reportError(error);
      return ANALYTICS_EVENT_FAILED;
    }
  };
}

/** The event log over the device's mobile-analytics channel. */
export const logAnalyticsEvent: AnalyticsEventLog = createAnalyticsEventLog({
  flurry: Flurry,
  platform: getPlatform,
  reportError: reportToCrashReporting,
});
