/*
 * Answers the analytics calls in a browser with no SDK behind them. Each method hands its name,
 * its options and a small answer function to the inherited call method. The class keeps no state
 * and enforces no order, so a user id set before the agent is built is answered just the same.
 */
import { HostPlugin } from '../web/HostPlugin';
import { FLURRY_EVENT_RECORDED, type FlurryEventResult, type FlurryPlugin } from './definitions';

/** The mobile-analytics SDK played in a browser: every call is answered as recorded. */
export class FlurryWeb extends HostPlugin implements FlurryPlugin {
  constructor() {
    // The first name is the channel the journal and the fail switch go by; the second is the
    // registered plugin name.
    super('analytics', 'Flurry');
  }

  buildFlurryBuilder(options: { apiKey: string }): Promise<void> {
    return this.call('buildFlurryBuilder', options, () => undefined);
  }

  setReportLocation(options: { reportLocation: boolean }): Promise<void> {
    return this.call('setReportLocation', options, () => undefined);
  }

  setIncludeBackgroundSessionsInMetrics(options: {
    includeBackgroundSessionsInMetrics: boolean;
  }): Promise<void> {
    return this.call('setIncludeBackgroundSessionsInMetrics', options, () => undefined);
  }

  setDataSaleOptOut(options: { isOptOut: boolean }): Promise<void> {
    return this.call('setDataSaleOptOut', options, () => undefined);
  }

  setUserId(options: { userId: string }): Promise<void> {
    return this.call('setUserId', options, () => undefined);
  }

  setVersionName(options: { versionName: string }): Promise<void> {
    return this.call('setVersionName', options, () => undefined);
  }

  logEventWithParameters(options: {
    eventId: string;
    parameters: Record<string, string>;
  }): Promise<FlurryEventResult> {
    // The status is 0 for any event, even one with empty parameters.
    return this.call('logEventWithParameters', options, () => ({ status: FLURRY_EVENT_RECORDED }));
  }
}
