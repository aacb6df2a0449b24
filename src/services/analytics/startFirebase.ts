import { buildSettings, type FirebaseSettings } from '@/config/buildSettings';

/** Firebase once its core has started: makes the analytics instance the tracker holds. */
export interface StartedFirebase {
  createAnalytics(): unknown;
}

/** Loads the Firebase SDK and starts its core with the options; rejects when it cannot. */
export type FirebaseLoader = (settings: FirebaseSettings) => Promise<StartedFirebase>;

let started: StartedFirebase | undefined;

const REQUIRED: readonly (keyof FirebaseSettings)[] = ['apiKey', 'appId', 'projectId'];

/** The Firebase SDK, loaded on demand so it stays out of the first bundle. */
const loadFirebase: FirebaseLoader = async (settings) => {
  const [{ initializeApp }, analytics] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  if (!(await analytics.isSupported())) throw new Error('Firebase Analytics is not supported here');
  const app = initializeApp({ ...settings });
  return {
    // The app sends no event of its own to Firebase, not even the automatic page view.
    createAnalytics: () =>
      analytics.initializeAnalytics(app, { config: { send_page_view: false } }),
  };
};

/**
 * Starts the Firebase core. Rejects when the build has no Firebase options (the caller notes
 * "Firebase init(analytics) failed" and the app runs without the tracker).
 */
export async function startFirebase(
  settings: FirebaseSettings = buildSettings.firebase,
  load: FirebaseLoader = loadFirebase,
): Promise<StartedFirebase> {
  const missing = REQUIRED.filter((name) => !settings[name]);
  if (missing.length > 0)
    throw new Error(`Firebase options are not configured (${missing.join(', ')})`);
  started = await load(settings);
  return started;
}

/** Firebase as started, or undefined before (or after a failed start). */
export function startedFirebase(): StartedFirebase | undefined {
  return started;
}

/** Test helper. */
export function resetFirebaseForTests(): void {
  started = undefined;
}
