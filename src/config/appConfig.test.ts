/*
 * Pins the root configuration: its literal values, the values taken from the build environment,
 * and the shared records it gathers from the handler, ad-unit, drawer and theme modules. The root
 * is built on first use and kept, so its parts are compared by identity with what their own
 * getters return. The notice body is also decoded to check the exact text a user reads.
 */
import { getAppDrawer } from './drawer';
import { getActivityHandlers } from './activityHandlers';
import { getBannerAdUnits, getInterstitialAdUnits, getOtherAdUnits } from './adUnits';
import { getAppConfig, getRatePromptConfig } from './appConfig';
import { appTheme } from './themes';
import { decodeBase64Utf8 } from './noticeBody';

describe('getAppConfig', () => {
  it('is built once and holds the configured values', () => {
    const config = getAppConfig();
    expect(getAppConfig()).toBe(config);
    expect(config.appTitle).toBe('Brontelle');
    expect(config.appVersion).toBe('9.1.9');
    expect(config.versionCode).toBe(9012);
    expect(config.builderVersion).toBe('2.45.0');
    expect(config.initialRoute).toBe('/dashboard_1617359119_76d0be60ff');
    // In milliseconds: 120000 is two minutes between interstitials.
    expect(config.defaultInterstitialDelay).toBe(120000);
    // The dashboard is the initial route although it is second here, so the start page does not
    // follow from list position.
    expect(config.activities.map((h) => h.config.route)).toEqual([
      '/photogallery_1644301159_8c010305b6',
      '/dashboard_1617359119_76d0be60ff',
      '/about',
    ]);
  });

  it('decodes the notice body to the exact 190-byte text with U+2019', () => {
    const { title, body } = getAppConfig().launchNotice;
    expect(title).toBe('GDPR');
    // Base64 turns every 3 bytes into 4 characters. 190 bytes are 63 full groups and one byte
    // over, so 64 groups and 256 characters, ending in two padding signs.
    expect(body).toHaveLength(256);
    expect(body).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const text = decodeBase64Utf8(body);
    // Counts bytes, not characters: U+2019 takes three bytes in UTF-8, so the text is 188
    // characters long.
    expect(new TextEncoder().encode(text)).toHaveLength(190);
    expect(text).toBe(
      'We care about your privacy and data security. We keep this app free by showing ads. We\u2019ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.',
    );
    // Keeps a plain ASCII apostrophe from replacing the typographic one, which would also change
    // the byte count.
    expect(text).not.toContain("'");
  });

  it('gives the rate prompt the package id as store id', () => {
    expect(getRatePromptConfig().storeId).toBe(getAppConfig().packageId);
    expect(getAppConfig().ratePrompt).toBe(getRatePromptConfig());
  });

  // Comparing with the environment alone would pass if both sides were undefined, so several
  // values are also matched against a pattern, which needs a real string.
  it('takes the identifiers and secrets from the build settings', () => {
    const env = import.meta.env;
    const config = getAppConfig();
    expect(config.packageId).toBe(env.VITE_PACKAGE_ID);
    expect(config.builderUserId).toBe(env.VITE_BUILDER_USER_ID);
    expect(config.builderUserId).toMatch(/^\d{7}$/);
    expect(config.mobileAnalyticsAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.mobileAnalyticsIosKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.builderAnalytics).toEqual({
      baseUrl: env.VITE_ANALYTICS_BASE_URL,
      appToken: env.VITE_ANALYTICS_APP_TOKEN,
      signingKey: env.VITE_ANALYTICS_SIGNING_KEY,
    });
    expect(config.builderAnalytics.appToken).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.builderAnalytics.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.crashReport).toEqual({
      userId: env.VITE_CRASH_REPORT_USER_ID,
      dsnUrl: env.VITE_CRASH_REPORT_DSN,
    });
  });

  // The root must hold the same objects as the getters, not copies: ad units carry run-time state,
  // and a copy would let two holders drift apart.
  it('holds the shared records: handlers, theme, drawer and the three ad-unit lists', () => {
    const config = getAppConfig();
    expect(config.activities).toBe(getActivityHandlers());
    expect(config.theme).toBe(appTheme);
    expect(config.drawer).toBe(getAppDrawer());
    expect(config.interstitialAdUnits).toBe(getInterstitialAdUnits());
    expect(config.bannerAdUnits).toBe(getBannerAdUnits());
    expect(config.otherAdUnits).toBe(getOtherAdUnits());
    expect(config.otherAdUnits).toHaveLength(0);
    // The freeze is shallow; it protects the root's own fields, not the objects they point to.
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('gives the rate prompt its values', () => {
    expect(getRatePromptConfig()).toEqual({
      enabled: true,
      minDays: 1,
      remindDays: 3,
      storeId: import.meta.env.VITE_PACKAGE_ID,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    });
  });

  // Object.keys follows insertion order, so this depends on the order of the literal in
  // getAppConfig. A field added there must be added here in the same place.
  it('lists the fields in declaration order', () => {
    expect(Object.keys(getAppConfig())).toEqual([
      'appTitle',
      'appVersion',
      'versionCode',
      'packageId',
      'builderVersion',
      'activities',
      'theme',
      'drawer',
      'interstitialAdUnits',
      'bannerAdUnits',
      'otherAdUnits',
      'defaultInterstitialDelay',
      'launchNotice',
      'initialRoute',
      'builderAnalytics',
      'mobileAnalyticsAndroidKey',
      'mobileAnalyticsIosKey',
      'ratePrompt',
      'crashReport',
      'builderUserId',
    ]);
  });
});

describe('decodeBase64Utf8', () => {
  it('rejects text that is not base64 of UTF-8', () => {
    // The exclamation mark is outside the base64 alphabet.
    expect(() => decodeBase64Utf8('not base64!')).toThrow();
    // This input is valid base64 of the bytes FF FE, but FF never occurs in UTF-8. The decoder
    // must therefore throw on malformed bytes instead of putting in replacement characters.
    expect(() => decodeBase64Utf8(btoa('\xff\xfe'))).toThrow();
  });
});
