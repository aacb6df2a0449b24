/*
 * Checks how an env record turns into build settings and into the problem lines the console gets.
 * The cases pass their own record to `readBuildSettings` with a `MODE`, which decides whether the
 * production rules apply. Some records hold only the mode; the others start from `full` and
 * override one setting, so an expected problem can be traced to that setting alone.
 */
import { announceSettingProblems, readBuildSettings } from './buildSettings';
import { SETTING_RULES } from './buildSettingRules';

/** The made-up values of `.env.test`, with Firebase (empty there) filled in: a full set. */
const full: Record<string, string> = {
  ...(Object.fromEntries(
    Object.entries(import.meta.env).filter(([k]) => k.startsWith('VITE_')),
  ) as Record<string, string>),
  VITE_FIREBASE_API_KEY: 'firebase-api-key',
  VITE_FIREBASE_APP_ID: '1:123:web:abc',
  VITE_FIREBASE_PROJECT_ID: 'brontelle-test',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123',
};

describe('build settings', () => {
  it('a production build without settings makes no value up and says what each absence turns off', () => {
    const s = readBuildSettings({ MODE: 'production' });
    expect(s.packageId).toBe('');
    expect(s.builderUserId).toBe('');
    expect([s.crashReportDsn, s.analyticsBaseUrl, s.interstitialUnitId, s.bannerUnitId]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // The missing SDK key alone would set both flags; the missing unit ids would each set one.
    expect([s.interstitialAdsOff, s.bannerAdsOff]).toEqual([true, true]);
    // The prefix has the same fallback in production as elsewhere, and its rule has no `without`,
    // so its absence is not reported.
    expect(s.titlePrefix).toBe('BRO');
    const lines = s.problems.map((p) => p.line);
    expect(lines).toContain(
      'Build setting VITE_PACKAGE_ID is missing: the release, the store links and the analytics would name no app',
    );
    expect(lines).toContain(
      'Build setting VITE_CRASH_REPORT_DSN is missing: crash reporting is off',
    );
    expect(lines).toContain(
      'Build setting VITE_ANALYTICS_SIGNING_KEY is missing: impression reports are off',
    );
    expect(lines).toContain('Build setting VITE_APPLOVIN_SDK_KEY is missing: ads are off');
    // One line per setting that something needs; optional ones say nothing.
    expect(s.problems.map((p) => p.name)).toEqual(
      SETTING_RULES.filter((r) => r.without).map((r) => r.name),
    );
    // `fatal` comes from the rule's `required`, which only the package id sets.
    expect(s.problems.filter((p) => p.fatal).map((p) => p.name)).toEqual(['VITE_PACKAGE_ID']);
  });

  it('a production build with every setting has no problem and its ads on', () => {
    const s = readBuildSettings({ ...full, MODE: 'production' });
    expect(s.problems).toEqual([]);
    expect(s.packageId).toBe(full.VITE_PACKAGE_ID);
    expect([s.interstitialAdsOff, s.bannerAdsOff]).toEqual([false, false]);
  });

  // The pair holds the interstitial flag, then the banner flag. The SDK key serves both formats,
  // so its absence turns both on.
  it.each([
    ['VITE_INTERSTITIAL_UNIT_ID', [true, false]],
    ['VITE_BANNER_UNIT_ID', [false, true]],
    ['VITE_APPLOVIN_SDK_KEY', [true, true]],
  ])('a production build without %s leaves those ads off', (name, off) => {
    // An empty text counts as unset, so overriding with '' has the effect of removing the setting.
    const s = readBuildSettings({ ...full, [name]: '', MODE: 'production' });
    expect([s.interstitialAdsOff, s.bannerAdsOff]).toEqual(off);
    expect(s.problems.map((p) => p.name)).toEqual([name]);
  });

  it.each(['development', 'test'])(
    'the %s mode keeps its stand-ins and says nothing of absent settings',
    (MODE) => {
      const s = readBuildSettings({ MODE });
      expect(s.packageId).toBe('com.brontelle.app');
      expect(s.builderUserId).toBe('0000000');
      // Outside production a missing ad setting never sets these flags, even though the unit ids
      // are empty here.
      expect([s.interstitialAdsOff, s.bannerAdsOff]).toEqual([false, false]);
      expect(s.problems).toEqual([]);
    },
  );

  // Blanks around a key are trimmed before its form is tested, so the second key passes; six or
  // ten digits fail because the pattern spans the whole value.
  it.each([
    { key: 'a1b2c3d4', usable: 'a1b2c3d4' },
    { key: ' A1B2C3D4 ', usable: 'A1B2C3D4' },
    { key: '', usable: '' },
    { key: 'a1b2c3', usable: '' },
    { key: 'a1b2c3d4e5', usable: '' },
    { key: 'zzzzzzzz', usable: '' },
    { key: 'a1b2-3d4', usable: '' },
  ])('signing key $key: usable as "$usable" in every mode', ({ key, usable }) => {
    for (const MODE of ['production', 'development', 'test']) {
      const s = readBuildSettings({ ...full, VITE_ANALYTICS_SIGNING_KEY: key, MODE });
      expect(s.analyticsSigningKey).toBe(usable);
      const said = s.problems.map((p) => p.line);
      if (usable) expect(said).toEqual([]);
      else if (key)
        expect(said).toEqual([
          'Build setting VITE_ANALYTICS_SIGNING_KEY is not 8 hexadecimal digits: impression reports are off',
        ]);
      else
        expect(said).toEqual(
          MODE === 'production'
            ? ['Build setting VITE_ANALYTICS_SIGNING_KEY is missing: impression reports are off']
            : [],
        );
    }
  });

  it('the start says each problem once, by name, never the value', () => {
    const printed: string[] = [];
    // Eight characters that are not all hexadecimal: the length fits and the form still fails,
    // which is reported even in test mode.
    const s = readBuildSettings({ ...full, VITE_ANALYTICS_SIGNING_KEY: 'secret!!', MODE: 'test' });
    announceSettingProblems(s, (line) => printed.push(line));
    expect(printed).toEqual([
      'Build setting VITE_ANALYTICS_SIGNING_KEY is not 8 hexadecimal digits: impression reports are off',
    ]);
  });
});
