/**
 * Which build settings exist, what each one switches off when a production build lacks it, and
 * how a malformed value is told from a good one. Plain logic without `import.meta`, so the Vite
 * config can check the settings of a build before it starts.
 */

export type Env = Record<string, string | boolean | undefined>;

/** One build setting: its env variable and what the app does without it. */
export interface SettingRule {
  readonly name: string;
  /** What stays off without it, as the notice says it; none: the setting is optional. */
  readonly without?: string;
  /** A production build cannot be made without it. */
  readonly required?: boolean;
  /** The form a value must have, and how the notice names that form. */
  readonly form?: { readonly test: (value: string) => boolean; readonly says: string };
}

/** The signing key of the impression reports: 8 hexadecimal digits. */
export function isSigningKey(value: string): boolean {
  return /^[0-9a-fA-F]{8}$/.test(value);
}

/** Every build setting, in the order of `.env.example`. */
export const SETTING_RULES: readonly SettingRule[] = [
  {
    name: 'VITE_PACKAGE_ID',
    required: true,
    without: 'the release, the store links and the analytics would name no app',
  },
  { name: 'VITE_BUILDER_USER_ID', without: 'mobile analytics is off' },
  { name: 'VITE_TITLE_PREFIX' },
  { name: 'VITE_HUB_LINK', without: "the about page's developer link opens nothing" },
  { name: 'VITE_ANALYTICS_BASE_URL', without: 'builder analytics is off' },
  { name: 'VITE_ANALYTICS_APP_TOKEN', without: 'builder analytics is off' },
  {
    name: 'VITE_ANALYTICS_SIGNING_KEY',
    without: 'impression reports are off',
    form: { test: isSigningKey, says: 'is not 8 hexadecimal digits' },
  },
  { name: 'VITE_MOBILE_ANALYTICS_ANDROID_KEY', without: 'mobile analytics is off' },
  { name: 'VITE_MOBILE_ANALYTICS_IOS_KEY', without: 'mobile analytics is off' },
  { name: 'VITE_CRASH_REPORT_USER_ID', without: 'crash reports carry no user id' },
  { name: 'VITE_CRASH_REPORT_DSN', without: 'crash reporting is off' },
  { name: 'VITE_INTERSTITIAL_UNIT_ID', without: 'interstitial ads are off' },
  { name: 'VITE_BANNER_UNIT_ID', without: 'banner ads are off' },
  { name: 'VITE_APPLOVIN_SDK_KEY', without: 'ads are off' },
  { name: 'VITE_FIREBASE_API_KEY', without: 'Firebase does not start' },
  { name: 'VITE_FIREBASE_APP_ID', without: 'Firebase does not start' },
  { name: 'VITE_FIREBASE_PROJECT_ID', without: 'Firebase does not start' },
  { name: 'VITE_FIREBASE_MESSAGING_SENDER_ID', without: 'Firebase does not start' },
  { name: 'VITE_CONNECTIVITY_PROBE_URL' },
];

/** The trimmed text of a setting, or an empty text when it is unset or blank. */
export function settingText(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** A setting whose value has the wrong form counts as missing. */
export function usableSetting(env: Env, name: string): string {
  const value = settingText(env, name);
  const form = SETTING_RULES.find((r) => r.name === name)?.form;
  return value && form && !form.test(value) ? '' : value;
}

export interface SettingProblem {
  readonly name: string;
  /** Whether the build must stop. */
  readonly fatal: boolean;
  /** One line that names the setting and what follows, never its value. */
  readonly line: string;
}

/**
 * What is wrong with the settings of a build: in production every missing setting that switches
 * something off; in every mode a value of the wrong form, which counts as missing.
 */
export function settingProblems(env: Env, production: boolean): SettingProblem[] {
  const problems: SettingProblem[] = [];
  for (const rule of SETTING_RULES) {
    if (!rule.without) continue;
    const value = settingText(env, rule.name);
    if (value && rule.form && !rule.form.test(value)) {
      problems.push({
        name: rule.name,
        fatal: false,
        line: `Build setting ${rule.name} ${rule.form.says}: ${rule.without}`,
      });
    } else if (!value && production) {
      problems.push({
        name: rule.name,
        fatal: rule.required === true,
        line: `Build setting ${rule.name} is missing: ${rule.without}`,
      });
    }
  }
  return problems;
}
