import type { AppConfig } from '@/config/appConfig';
import type { AdUnit, BannerAdUnit, InterstitialAdUnit } from '@/config/adUnits';
import type { NavigationListener } from '@/shell/navigationHub';

/** The interstitial manager as start-up sees it. */
export interface StartupInterstitialManager extends NavigationListener {
  readonly units: InterstitialAdUnit[];
  setInterstitialDelay(ms: number): void;
  markConfigured(): void;
  startInterstitials(): void;
}

/** The banner manager as start-up sees it. */
export interface StartupBannerManager extends NavigationListener {
  readonly units: BannerAdUnit[];
  adoptUnits(): void;
}

/** Everything start-up calls, injected so the order and branches can be tested. */
export interface StartupServices {
  /** Starts crash reporting and calls `appRunner` once it is ready. */
  startCrashReporting(appRunner: () => void): Promise<void>;
  configureCrashScope(): Promise<void>;
  /** Hands an uncaught error to crash reporting. */
  captureError(error: unknown, stack: string | undefined): void;
  createInterstitialManager(): StartupInterstitialManager;
  createAnalyticsClient(manager: StartupInterstitialManager, config: AppConfig): void;
  platform: {
    isAndroid(): boolean;
    isIos(): boolean;
    getAndroidSdkLevel(): Promise<number>;
  };
  requestTrackingAuthorization(): Promise<unknown>;
  startAdStartupHook(): Promise<void>;
  /** Starts the unit's ad SDK; answers whether it started. */
  startAdSdk(unit: AdUnit): Promise<boolean>;
  registerOtherAdUnit(unit: AdUnit): void;
  startOtherAdUnits(): void;
  addNavigationListener(listener: NavigationListener): void;
  bannerManager(): StartupBannerManager;
  startFirebase(): Promise<unknown>;
  registerFirebaseTracker(): void;
  runRootApp(): void;
  /** Resolves once the root app's first screen is committed (or has had its time to). */
  firstScreenShown(): Promise<void>;
  startMobileAnalytics(config: AppConfig): void;
  developerLog(...parts: unknown[]): void;
}

/** Lowest Android SDK level on which the ad code runs. */
const MIN_AD_SDK_LEVEL = 20;

/**
 * Service start-up. The order is fixed: analytics client, the platform checks, the ad SDK
 * through the first unit that starts it, then the two managers joining the navigation hub.
 */
export async function initServices(config: AppConfig, s: StartupServices): Promise<void> {
  const manager = s.createInterstitialManager();
  s.createAnalyticsClient(manager, config);

  if (s.platform.isAndroid()) {
    const level = await s.platform.getAndroidSdkLevel();
    if (level < MIN_AD_SDK_LEVEL) return;
  }

  const anyUnits =
    config.otherAdUnits.length > 0 ||
    config.bannerAdUnits.length > 0 ||
    config.interstitialAdUnits.length > 0;
  if (s.platform.isIos() && anyUnits) {
    await s.requestTrackingAuthorization();
  }

  const joined: AdUnit[] = [
    ...config.otherAdUnits,
    ...config.bannerAdUnits,
    ...config.interstitialAdUnits,
  ];
  if (joined.length > 0) await s.startAdStartupHook();
  for (const unit of joined) {
    if (await s.startAdSdk(unit)) break;
  }

  if (config.otherAdUnits.length > 0) {
    for (const unit of config.otherAdUnits) s.registerOtherAdUnit(unit);
    s.startOtherAdUnits();
  }

  if (config.interstitialAdUnits.length > 0) {
    for (const unit of config.interstitialAdUnits) manager.units.push(unit);
    s.addNavigationListener(manager);
    manager.setInterstitialDelay(config.defaultInterstitialDelay);
    manager.markConfigured();
    manager.startInterstitials();
  }

  if (config.bannerAdUnits.length > 0) {
    const banners = s.bannerManager();
    for (const unit of config.bannerAdUnits) banners.units.push(unit);
    s.addNavigationListener(banners);
    banners.adoptUnits();
  }
}

/**
 * Once service start-up is done: starts Firebase without waiting, then mobile analytics. The
 * root app is already running (see `appRunner`).
 */
function startApp(config: AppConfig, s: StartupServices): void {
  s.startFirebase().then(
    () => {
      try {
        s.registerFirebaseTracker();
      } catch (error) {
        reportFirebaseInitFailure(error, s);
      }
    },
    (error: unknown) => reportFirebaseInitFailure(error, s),
  );
  s.startMobileAnalytics(config);
}

function reportFirebaseInitFailure(error: unknown, s: StartupServices): void {
  s.developerLog('Firebase init(analytics) failed');
  s.developerLog(error instanceof Error ? error.message : String(error));
}

/**
 * Runs the root app, then, once its first screen is up, service start-up and what follows it.
 * The first screen does not wait for the services: their start (the analytics client, the
 * device query, the tracking prompt, the ad SDK's start of up to 3 s) would hold back the
 * dashboard a user can tap. The hub's listeners still join in their
 * order (interstitial, banner, then the Firebase tracker); a navigation made before they have
 * joined simply passes without them. A failing service start-up goes to crash reporting, and
 * whatever did start stays.
 */
export function appRunner(config: AppConfig, s: StartupServices): Promise<void> {
  try {
    s.runRootApp();
  } catch (error) {
    s.captureError(error, error instanceof Error ? error.stack : undefined);
  }
  return s
    .firstScreenShown()
    .then(() => initServices(config, s))
    .then(
      () => startApp(config, s),
      (error: unknown) => {
        s.captureError(error, error instanceof Error ? error.stack : undefined);
        startApp(config, s);
      },
    );
}

/**
 * The guarded zone's body: crash reporting first, which runs the app once it is ready, then
 * the crash scope. A crash-reporting start that fails (a bad DSN) is logged and the app still
 * runs.
 */
export async function zoneBody(config: AppConfig, s: StartupServices): Promise<void> {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    void appRunner(config, s);
  };
  try {
    await s.startCrashReporting(run);
  } catch (error) {
    s.developerLog(
      'Crash reporting could not start',
      error instanceof Error ? error.message : String(error),
    );
  }
  run();
  s.configureCrashScope().catch((error: unknown) =>
    s.developerLog(
      'Crash scope could not be set',
      error instanceof Error ? error.message : String(error),
    ),
  );
}
