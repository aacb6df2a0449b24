/**
 * Build settings: identifiers of the app and secrets, supplied through Vite env variables at
 * build time. Missing values fall back to safe defaults so that a plain `npm start` runs the
 * whole app: crash reporting off, no request to an unconfigured analytics host.
 */
export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
}

export interface BuildSettings {
  packageId: string;
  builderUserId: string;
  titlePrefix: string;
  hubLink: string;
  analyticsBaseUrl: string;
  analyticsAppToken: string;
  analyticsSigningKey: string;
  mobileAnalyticsAndroidKey: string;
  mobileAnalyticsIosKey: string;
  crashReportUserId: string;
  crashReportDsn: string;
  interstitialUnitId: string;
  bannerUnitId: string;
  appLovinSdkKey: string;
  firebase: FirebaseSettings;
  connectivityProbeUrl: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Reads the settings from an env record; exported for tests. */
export function readBuildSettings(env: Env): BuildSettings {
  return {
    packageId: text(env, 'VITE_PACKAGE_ID', 'com.brontelle.app'),
    builderUserId: text(env, 'VITE_BUILDER_USER_ID', '0000000'),
    titlePrefix: text(env, 'VITE_TITLE_PREFIX', 'BRO'),
    hubLink: text(env, 'VITE_HUB_LINK'),
    analyticsBaseUrl: text(env, 'VITE_ANALYTICS_BASE_URL'),
    analyticsAppToken: text(env, 'VITE_ANALYTICS_APP_TOKEN'),
    analyticsSigningKey: text(env, 'VITE_ANALYTICS_SIGNING_KEY'),
    mobileAnalyticsAndroidKey: text(env, 'VITE_MOBILE_ANALYTICS_ANDROID_KEY'),
    mobileAnalyticsIosKey: text(env, 'VITE_MOBILE_ANALYTICS_IOS_KEY'),
    crashReportUserId: text(env, 'VITE_CRASH_REPORT_USER_ID'),
    crashReportDsn: text(env, 'VITE_CRASH_REPORT_DSN'),
    interstitialUnitId: text(env, 'VITE_INTERSTITIAL_UNIT_ID'),
    bannerUnitId: text(env, 'VITE_BANNER_UNIT_ID'),
    appLovinSdkKey: text(env, 'VITE_APPLOVIN_SDK_KEY'),
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    },
    connectivityProbeUrl: text(env, 'VITE_CONNECTIVITY_PROBE_URL'),
  };
}

/** The settings this build was made with. */
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env as Env);
