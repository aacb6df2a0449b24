import { HostPlugin } from '../web/HostPlugin';
import { playedDevice } from '../web/hostTap';
import { showTestReviewSheet } from '../web/testReviewSheet';
import type { StoreReviewAvailability, StoreReviewPlugin } from './definitions';

/** The review sheet played in a browser: iOS has one, Android none. */
export class StoreReviewWeb extends HostPlugin implements StoreReviewPlugin {
  private sheet: HTMLElement | undefined;

  constructor() {
    super('review', 'StoreReview');
  }

  isAvailable(): Promise<StoreReviewAvailability> {
    return this.call('isAvailable', undefined, () => ({ value: this.available() }));
  }

  requestReview(): Promise<void> {
    return this.call('requestReview', undefined, () => {
      // As on a phone, a request the platform does not honour shows nothing and is no error.
      if (!this.available() || this.sheet?.isConnected) return;
      this.sheet = showTestReviewSheet(() => {
        this.sheet = undefined;
      });
    });
  }

  private available(): boolean {
    return playedDevice().platform === 'ios';
  }
}
