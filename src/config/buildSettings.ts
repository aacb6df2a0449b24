import { settingProblems, usableSetting, type Env, type SettingProblem } from './buildSettingRules';

/**
 * Build settings: identifiers of the app and secrets, supplied through Vite env variables at
 * build time (`.env.example` lists them). The development server and the tests run on safe
 * defaults. A production build never makes a value up: what it lacks stays empty, the service
 * that needs it stays off, and the build and the start say so once.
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
  /** Empty when the setting is missing or not 8 hexadecimal digits. */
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
  /** A production build without the unit id or the SDK key shows no interstitial. */
  interstitialAdsOff: boolean;
  /** A production build without the unit id or the SDK key shows no banner. */
  bannerAdsOff: boolean;
  /** What this build lacks, one line each. */
  problems: readonly SettingProblem[];
}

/** Whether an env record is that of a production build (`vite build` in its default mode). */
export function isProductionEnv(env: Env): boolean {
  return env.MODE === 'production';
}

/** Reads the settings from an env record; exported for tests. */
export function readBuildSettings(env: Env, production = isProductionEnv(env)): BuildSettings {
  // Outside production an unset identifier gets a stand-in that no real service knows.
  const text = (name: string, standIn = '') =>
    usableSetting(env, name) || (production ? '' : standIn);
  const lacks = (name: string) => production && !usableSetting(env, name);
  const sdkKeyMissing = lacks('VITE_APPLOVIN_SDK_KEY');
  return {
    packageId: text('VITE_PACKAGE_ID', 'com.brontelle.app'),
    builderUserId: text('VITE_BUILDER_USER_ID', '0000000'),
    titlePrefix: usableSetting(env, 'VITE_TITLE_PREFIX') || 'BRO',
    hubLink: text('VITE_HUB_LINK'),
    analyticsBaseUrl: text('VITE_ANALYTICS_BASE_URL'),
    analyticsAppToken: text('VITE_ANALYTICS_APP_TOKEN'),
    analyticsSigningKey: text('VITE_ANALYTICS_SIGNING_KEY'),
    mobileAnalyticsAndroidKey: text('VITE_MOBILE_ANALYTICS_ANDROID_KEY'),
    mobileAnalyticsIosKey: text('VITE_MOBILE_ANALYTICS_IOS_KEY'),
    crashReportUserId: text('VITE_CRASH_REPORT_USER_ID'),
    crashReportDsn: text('VITE_CRASH_REPORT_DSN'),
    interstitialUnitId: text('VITE_INTERSTITIAL_UNIT_ID'),
    bannerUnitId: text('VITE_BANNER_UNIT_ID'),
    appLovinSdkKey: text('VITE_APPLOVIN_SDK_KEY'),
    firebase: {
      apiKey: text('VITE_FIREBASE_API_KEY'),
      appId: text('VITE_FIREBASE_APP_ID'),
      projectId: text('VITE_FIREBASE_PROJECT_ID'),
      messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    },
    connectivityProbeUrl: text('VITE_CONNECTIVITY_PROBE_URL'),
    interstitialAdsOff: sdkKeyMissing || lacks('VITE_INTERSTITIAL_UNIT_ID'),
    bannerAdsOff: sdkKeyMissing || lacks('VITE_BANNER_UNIT_ID'),
    problems: settingProblems(env, production),
  };
}

/** The settings this build was made with. */
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env as Env);

/** Says on the console what the build lacks (names only, never a value); start-up calls it once. */
export function announceSettingProblems(
  settings: BuildSettings = buildSettings,
  print: (line: string) => void = (line) => console.log(line),
): void {
  for (const problem of settings.problems) print(problem.line);
}
