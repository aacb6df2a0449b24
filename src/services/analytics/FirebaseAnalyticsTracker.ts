import type { ActivityConfig } from '@/config/ActivityConfig';
import { preferences, type PreferencesPlugin } from '@/platform/plugins';
import type { NavigationListener } from '@/shell/navigationHub';
import { reportToCrashReporting } from '@/shell/reportError';
import { startedFirebase } from './startFirebase';

/** The preference that holds the tracker's enabled flag. */
export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

let storeSlot: Promise<PreferencesPlugin> | undefined;

/**
 * The stored "FIREBASE_ANALYTICS_ENABLED", or true when it is absent or not a truth value. The
 * store is asked for once and kept.
 */
export async function readFirebaseAnalyticsEnabled(
  openStore: () => Promise<PreferencesPlugin> = () => Promise.resolve(preferences),
): Promise<boolean> {
  storeSlot ??= openStore();
  let store: PreferencesPlugin;
  try {
    store = await storeSlot;
  } catch (error) {
    storeSlot = undefined;
    throw error;
  }
  const { value } = await store.get({ key: FIREBASE_ANALYTICS_ENABLED });
  return value !== 'false';
}

/**
 * Joins the navigation listeners once Firebase has started; holds the analytics instance and
 * its enabled flag. Takes no navigation over and records nothing: no event goes to Firebase.
 */
export class FirebaseAnalyticsTracker implements NavigationListener {
  readonly analyticsInstance: unknown;
  #enabled = true;

  constructor(
    analyticsInstance: unknown,
    readEnabled: () => Promise<boolean> = readFirebaseAnalyticsEnabled,
    reportError: (error: unknown) => void = reportToCrashReporting,
  ) {
    this.analyticsInstance = analyticsInstance;
    readEnabled().then((enabled) => {
      this.#enabled = enabled;
    }, reportError);
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  handleNavigation(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_target: ActivityConfig): void {}
}

let tracker: FirebaseAnalyticsTracker | undefined;

/** The tracker, created on first use; Firebase must have started. */
export function firebaseAnalyticsTracker(): FirebaseAnalyticsTracker {
  if (!tracker) {
    const firebase = startedFirebase();
    if (!firebase) throw new Error('Firebase has not started');
    tracker = new FirebaseAnalyticsTracker(firebase.createAnalytics());
  }
  return tracker;
}

/** Test helper. */
export function resetFirebaseTrackerForTests(): void {
  tracker = undefined;
  storeSlot = undefined;
}
