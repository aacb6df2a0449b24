/** The platform's app-tracking authorisation status. */
export type TrackingAuthorizationStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined';

export interface TrackingAuthorizationResult {
  status: TrackingAuthorizationStatus;
}

/** App-tracking authorisation (the iOS consent prompt). */
export interface AppTrackingPlugin {
  /** Shows the platform's consent prompt when it has not been answered yet; answers the status. */
  requestTrackingAuthorization(): Promise<TrackingAuthorizationResult>;
  /** Answers the current status without prompting. */
  getTrackingAuthorizationStatus(): Promise<TrackingAuthorizationResult>;
}
