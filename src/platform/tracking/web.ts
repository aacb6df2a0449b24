import { HostPlugin } from '../web/HostPlugin';
import { hostSwitches } from '../web/switches';
import type {
  AppTrackingPlugin,
  TrackingAuthorizationResult,
  TrackingAuthorizationStatus,
} from './definitions';

/** The tracking prompt played in a browser: answers the status the switches give, once asked. */
export class AppTrackingWeb extends HostPlugin implements AppTrackingPlugin {
  private answered: TrackingAuthorizationStatus | undefined;

  constructor() {
    super('tracking', 'AppTracking');
  }

  requestTrackingAuthorization(): Promise<TrackingAuthorizationResult> {
    return this.call('requestTrackingAuthorization', undefined, () => {
      this.answered ??= hostSwitches.tracking;
      return { status: this.answered };
    });
  }

  getTrackingAuthorizationStatus(): Promise<TrackingAuthorizationResult> {
    return this.call('getTrackingAuthorizationStatus', undefined, () => ({
      status: this.answered ?? 'notDetermined',
    }));
  }
}
