import { getAppConfig, getRatePromptConfig } from './appConfig';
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
    expect(config.defaultInterstitialDelay).toBe(120000);
    expect(config.activities.map((h) => h.config.route)).toEqual([
      '/photogallery_1644301159_8c010305b6',
      '/dashboard_1617359119_76d0be60ff',
      '/about',
    ]);
  });

  it('decodes the notice body to the exact 190-byte text with U+2019', () => {
    const { title, body } = getAppConfig().launchNotice;
    expect(title).toBe('GDPR');
    expect(body).toHaveLength(256);
    expect(body).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const text = decodeBase64Utf8(body);
    expect(new TextEncoder().encode(text)).toHaveLength(190);
    expect(text).toBe(
      'We care about your privacy and data security. We keep this app free by showing ads. We\u2019ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.',
    );
    expect(text).not.toContain("'");
  });

  it('gives the rate prompt the package id as store id', () => {
    expect(getRatePromptConfig().storeId).toBe(getAppConfig().packageId);
    expect(getAppConfig().ratePrompt).toBe(getRatePromptConfig());
  });
});
