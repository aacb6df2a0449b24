/** Outcome code of a logged event that the SDK recorded. */
export const FLURRY_EVENT_RECORDED = 0;

export interface FlurryEventResult {
  /** The SDK's outcome code; `FLURRY_EVENT_RECORDED` when the event was recorded. */
  status: number;
}

/** The Flurry mobile-analytics SDK. */
export interface FlurryPlugin {
  /** Builds and starts the analytics agent with the running platform's key. */
  buildFlurryBuilder(options: { apiKey: string }): Promise<void>;
  /** Whether the agent reports the device location. */
  setReportLocation(options: { reportLocation: boolean }): Promise<void>;
  /** Whether background sessions count in the metrics. */
  setIncludeBackgroundSessionsInMetrics(options: {
    includeBackgroundSessionsInMetrics: boolean;
  }): Promise<void>;
  /** Opts the user out of data sale. */
  setDataSaleOptOut(options: { isOptOut: boolean }): Promise<void>;
  /** Sets the user id reported with every session. */
  setUserId(options: { userId: string }): Promise<void>;
  /** Sets the version name reported with every session. */
  setVersionName(options: { versionName: string }): Promise<void>;
  /** Logs one event with its text parameters; answers the SDK's outcome code. */
  logEventWithParameters(options: {
    eventId: string;
    parameters: Record<string, string>;
  }): Promise<FlurryEventResult>;
}
