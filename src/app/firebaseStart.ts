import { firebaseAnalyticsTracker } from '@/services/analytics/FirebaseAnalyticsTracker';
import { startFirebase as startFirebaseCore } from '@/services/analytics/startFirebase';
import type { NavigationHub } from '@/shell/navigationHub';

/** Starts the Firebase core; rejects when it cannot (no options in this build). */
export function startFirebase(): Promise<unknown> {
  return startFirebaseCore();
}

/** The tracker joins the navigation hub after the ad managers. */
export function registerFirebaseTracker(hub: NavigationHub): void {
  hub.addListener(firebaseAnalyticsTracker());
}
