import type { AppConfig } from '@/config/appConfig';
import type { FlurryPlugin } from '@/platform/flurry/definitions';
import { Flurry } from '@/platform/flurry/index';
import { getPlatform } from '@/platform/platformInfo';
import { logAnalyticsEvent } from './logAnalyticsEvent';
import { reportToCrashReporting } from '@/shell/reportError';

type MobileAnalyticsConfig = Pick<
  AppConfig,
  | 'mobileAnalyticsAndroidKey'
  | 'mobileAnalyticsIosKey'
  | 'builderUserId'
  | 'builderVersion'
  | 'packageId'
>;

/** What the start reaches outside itself, injected so tests use fakes. */
export interface MobileAnalyticsDeps {
  flurry: FlurryPlugin;
  /** The platform the app runs as (in a browser: the one the web host plays). */
  platform: () => string;
  print: (line: string) => void;
  logEvent: (name: string, params: Record<string, string>) => unknown;
  reportError: (error: unknown) => void;
}

const IOS_LOCATION_LINE = 'This method is applied based on the user permissions of the app.';

function defaultDeps(): MobileAnalyticsDeps {
  return {
    flurry: Flurry,
    platform: getPlatform,
    print: (line) => console.log(line),
    logEvent: logAnalyticsEvent,
    reportError: reportToCrashReporting,
  };
}

/**
 * Starts the mobile-analytics agent with the running platform's key, applies the privacy and
 * identity settings and logs "v3-app-launch". Needs both keys, the builder user id and the package
 * id; nothing here is awaited: the calls
 * leave in order, and the channel keeps that order, so events logged elsewhere meanwhile come
 * after the launch event rather than overtaking it. A failing call goes to crash reporting and the
 * next still goes out.
 */
export function startMobileAnalytics(
  config: MobileAnalyticsConfig,
  deps: Partial<MobileAnalyticsDeps> = {},
): void {
  const d = { ...defaultDeps(), ...deps };
  if (!config.mobileAnalyticsAndroidKey || !config.mobileAnalyticsIosKey) return;
  // A production build without these would start the agent under an empty user and app.
  if (!config.builderUserId || !config.packageId) return;
  const send = (call: () => unknown) => {
    try {
      Promise.resolve(call()).catch(d.reportError);
    } catch (error) {
      d.reportError(error);
    }
  };
  const platform = d.platform();
  const ios = platform === 'ios';
  if (ios || platform === 'android') {
    const apiKey = ios ? config.mobileAnalyticsIosKey : config.mobileAnalyticsAndroidKey;
    send(() => d.flurry.buildFlurryBuilder({ apiKey }));
    if (ios) send(() => d.print(IOS_LOCATION_LINE));
    else send(() => d.flurry.setReportLocation({ reportLocation: false }));
    send(() =>
      d.flurry.setIncludeBackgroundSessionsInMetrics({ includeBackgroundSessionsInMetrics: false }),
    );
    send(() => d.flurry.setDataSaleOptOut({ isOptOut: true }));
    send(() => d.flurry.setUserId({ userId: config.builderUserId }));
    send(() => d.flurry.setVersionName({ versionName: config.builderVersion }));
  }
  send(() =>
    d.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.packageId,
      projectId: config.builderUserId,
    }),
  );
}
