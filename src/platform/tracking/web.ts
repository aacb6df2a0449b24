import { HostPlugin } from '../web/HostPlugin';
import type {
  AppTrackingPlugin,
  TrackingAuthorizationResult,
  TrackingAuthorizationStatus,
} from './definitions';

/** The tracking prompt played in a browser: a browser has no such prompt, so tracking is authorised once asked. */
export class AppTrackingWeb extends HostPlugin implements AppTrackingPlugin {
  private answered: TrackingAuthorizationStatus | undefined;

  constructor() {
    super('tracking', 'AppTracking');
  }

  requestTrackingAuthorization(): Promise<TrackingAuthorizationResult> {
    return this.call('requestTrackingAuthorization', undefined, () => {
      this.answered ??= 'authorized';
      return { status: this.answered };
    });
  }

  getTrackingAuthorizationStatus(): Promise<TrackingAuthorizationResult> {
    return this.call('getTrackingAuthorizationStatus', undefined, () => ({
      status: this.answered ?? 'notDetermined',
    }));
  }
}
