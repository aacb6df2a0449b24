import type { Theme } from '@mui/material/styles';
import type { ConfiguredActivityHandler } from './ActivityHandler';
import { getActivityHandlers } from './activityHandlers';
import { appTitle, dashboardRoute } from './activityConfigs';
import {
  getBannerAdUnits,
  getInterstitialAdUnits,
  getOtherAdUnits,
  type BannerAdUnit,
  type InterstitialAdUnit,
  type OtherAdUnit,
} from './adUnits';
import { buildSettings } from './buildSettings';
import { getAppDrawer, type AppDrawer } from './drawer';
import { lazy } from './lazy';
import { appTheme } from './themes';

/** Settings of the rate-this-app prompt. */
export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  /** Store identifier of the app: the package id. */
  readonly storeId: string;
  readonly message: string;
}

/** Settings of crash reporting; an empty DSN turns it off. */
export interface CrashReportConfig {
  readonly userId: string;
  readonly dsnUrl: string;
}

/** The launch notice: a title and a body as standard base64 of its UTF-8 text. */
export interface LaunchNoticeConfig {
  readonly title: string;
  readonly body: string;
}

/** Settings of the builder's analytics service. */
export interface BuilderAnalyticsConfig {
  /** Scheme and host only; empty when no service is configured. */
  readonly baseUrl: string;
  readonly appToken: string;
  readonly signingKey: string;
}

/** The root of the generated configuration. Plain record: compared by identity. */
export interface AppConfig {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ConfiguredActivityHandler[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  /** Minimum interval between interstitials, in milliseconds. */
  readonly defaultInterstitialDelay: number;
  readonly launchNotice: LaunchNoticeConfig;
  readonly initialRoute: string;
  readonly builderAnalytics: BuilderAnalyticsConfig;
  readonly mobileAnalyticsAndroidKey: string;
  readonly mobileAnalyticsIosKey: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly builderUserId: string;
}

/** The launch notice (its body decodes to 190 bytes of UTF-8 with one U+2019). */
export const launchNoticeConfig: LaunchNoticeConfig = Object.freeze({
  title: 'GDPR',
  body:
    'V2UgY2FyZSBhYm91dCB5b3VyIHByaXZhY3kgYW5kIGRhdGEgc2VjdXJpdHkuIFdlIGtlZXAgdGhpcyBhcHAgZnJlZSBieSBzaG93aW5nIGFkcy4gV2Xi' +
    'gJlsbCBwYXJ0bmVyIHdpdGggR29vZ2xlIGFuZCB1c2UgYSB1bmlxdWUgaWRlbnRpZmllciBvbiB5b3VyIGRldmljZSB0byBzZXJ2ZSBvbmx5IG5vbi1w' +
    'ZXJzb25hbGl6ZWQgYWRzLg==',
});

/** Crash-report settings from the build. */
export const crashReportConfig: CrashReportConfig = Object.freeze({
  userId: buildSettings.crashReportUserId,
  dsnUrl: buildSettings.crashReportDsn,
});

/** The builder analytics settings, built once. */
export const getBuilderAnalyticsConfig = lazy((): BuilderAnalyticsConfig =>
  Object.freeze({
    baseUrl: buildSettings.analyticsBaseUrl,
    appToken: buildSettings.analyticsAppToken,
    signingKey: buildSettings.analyticsSigningKey,
  }),
);

/** The rate prompt settings, built once. */
export const getRatePromptConfig = lazy((): RatePromptConfig =>
  Object.freeze({
    enabled: true,
    minDays: 1,
    remindDays: 3,
    storeId: buildSettings.packageId,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  }),
);

/** The root configuration, built once on first use. */
export const getAppConfig = lazy((): AppConfig =>
  Object.freeze({
    appTitle,
    appVersion: '9.1.9',
    versionCode: 9012,
    packageId: buildSettings.packageId,
    builderVersion: '2.45.0',
    activities: getActivityHandlers(),
    theme: appTheme,
    drawer: getAppDrawer(),
    interstitialAdUnits: getInterstitialAdUnits(),
    bannerAdUnits: getBannerAdUnits(),
    otherAdUnits: getOtherAdUnits(),
    defaultInterstitialDelay: 120000,
    launchNotice: launchNoticeConfig,
    initialRoute: dashboardRoute,
    builderAnalytics: getBuilderAnalyticsConfig(),
    mobileAnalyticsAndroidKey: buildSettings.mobileAnalyticsAndroidKey,
    mobileAnalyticsIosKey: buildSettings.mobileAnalyticsIosKey,
    ratePrompt: getRatePromptConfig(),
    crashReport: crashReportConfig,
    builderUserId: buildSettings.builderUserId,
  }),
);
