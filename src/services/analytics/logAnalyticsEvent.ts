import { FLURRY_EVENT_RECORDED } from '@/platform/flurry/definitions';
import { Flurry } from '@/platform/flurry/index';
import { getPlatform } from '@/platform/platformInfo';
import { reportToCrashReporting } from '@/shell/reportError';

/** Outcome code answered when the channel call itself failed. */
export const ANALYTICS_EVENT_FAILED = -1;

/**
 * Logs one "v3-" event over the mobile-analytics channel. Answers the channel's outcome code;
 * nobody needs to wait for it. Never rejects: a failing channel goes to crash reporting.
 */
export async function logAnalyticsEvent(
  name: string,
  params: Readonly<Record<string, string>> = {},
): Promise<number> {
  try {
    const platform = getPlatform();
    if (platform !== 'android' && platform !== 'ios') return FLURRY_EVENT_RECORDED;
    const answer = await Flurry.logEventWithParameters({
      eventId: name,
      parameters: { ...params },
    });
    return answer.status;
  } catch (error) {
    reportToCrashReporting(error);
    return ANALYTICS_EVENT_FAILED;
  }
}
