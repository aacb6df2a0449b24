/*
 * Binds the interface that start-up runs on to the real platform, ad, analytics and crash modules.
 * The config and the app's own callbacks are captured once, and the returned object forwards each
 * call to them, so the order of calls is decided by start-up and not here. The crash SDK's loader
 * is the exception: it adds a wait for the first screen before importing its code.
 */
import type { AppConfig } from '@/config/appConfig';
import { getAndroidSdkLevel, isAndroid, isIos } from '@/platform/platformInfo';
import { AppTracking } from '@/platform/tracking';
import { adStartupCalls } from '@/services/ads/adStartupCalls';
import { BuilderAnalyticsClient } from '@/services/analytics/BuilderAnalyticsClient';
import {
  applyCrashScope,
  captureUncaughtError,
  startCrashReporting,
} from '@/services/crash/crashReporting';
import type { NavigationHub } from '@/shell/navigationHub';
import { developerLog } from '@/toolkit/log';
import type { CrashSdkLoader } from '@/services/crash/crashSdk';
import { afterFirstScreen, firstScreenCommitted } from './firstScreen';
import type { StartupServices } from './startup';

/**
 * The crash SDK's code loads once the first screen is painted, so it does not delay it; errors
 * and breadcrumbs of the meantime are kept by crash reporting and sent when it is up.
 */
const loadCrashSdkAfterFirstScreen: CrashSdkLoader = (options) =>
  afterFirstScreen()
    .then(() => import('@/services/crash/sentrySdk'))
    .then((module) => module.loadSentrySdk(options));

/** The real services start-up runs on. */
export function createStartupServices(
  config: AppConfig,
  app: {
    /**
     * The hub that the listeners join and that the Firebase tracker is handed, so both work on the
     * same one.
     */
    navigationHub: NavigationHub;
    runRootApp(): void;
    startFirebase(): Promise<unknown>;
    registerFirebaseTracker(hub: NavigationHub): void;
    startMobileAnalytics(config: AppConfig): void;
  },
): StartupServices {
  // Fetched once and shared by the ad calls below, so the managers and the unit starts go through
  // the same object.
  const ads = adStartupCalls();
  return {
    // The loader is passed along rather than called here, so crash reporting decides when to ask
    // for the SDK.
    startCrashReporting: (appRunner) =>
      startCrashReporting(config, appRunner, { load: loadCrashSdkAfterFirstScreen }),
    configureCrashScope: () => applyCrashScope(config),
    captureError: (error, stack) => captureUncaughtError(error, stack),
    createInterstitialManager: () => ads.createInterstitialManager(),
    // No reference to the client is kept here; it is built for what its constructor does with the
    // manager and the settings.
    createAnalyticsClient: (manager, cfg) => {
      new BuilderAnalyticsClient(manager, cfg.builderAnalytics);
    },
    platform: { isAndroid, isIos, getAndroidSdkLevel },
    requestTrackingAuthorization: () => AppTracking.requestTrackingAuthorization(),
    startAdStartupHook: () => ads.startAdStartupHook(),
    startAdSdk: (unit) => ads.startAdSdk(unit),
    registerOtherAdUnit: (unit) => ads.registerOtherAdUnit(unit),
    startOtherAdUnits: () => ads.startOtherAdUnits(),
    addNavigationListener: (listener) => app.navigationHub.addListener(listener),
    bannerManager: () => ads.bannerManager(),
    startFirebase: () => app.startFirebase(),
    // Start-up calls this without arguments; the hub is filled in here.
    registerFirebaseTracker: () => app.registerFirebaseTracker(app.navigationHub),
    runRootApp: () => app.runRootApp(),
    firstScreenShown: firstScreenCommitted,
    startMobileAnalytics: (cfg) => app.startMobileAnalytics(cfg),
    developerLog,
  };
}
