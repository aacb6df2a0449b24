import type { AppConfig } from '@/config/appConfig';
import { addActivityTag } from './addActivityTag';

/** Share of error events the SDK sends. */
const CRASH_SAMPLE_RATE = 0.1;

/** The crash-report SDK options this app sets; every other option keeps the SDK's default. */
export interface CrashOptions {
  dsn?: string;
  release?: string;
  beforeSend?: <E extends object>(event: E, hint?: unknown) => E | null;
  sampleRate?: number;
}

/** The crash-report scope operations this app uses. */
export interface CrashScope {
  setUser(user: { id: string } | null): unknown;
  setExtra(key: string, value: unknown): unknown;
}

/** "<package id>+<app version>+<version code>@<builder version>". */
export function crashRelease(
  config: Pick<AppConfig, 'packageId' | 'appVersion' | 'versionCode' | 'builderVersion'>,
): string {
  return `${config.packageId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Sets the DSN, the release, the before-send hook and the event sample rate. */
export function configureCrashOptions(options: CrashOptions, config: AppConfig): void {
  options.dsn = config.crashReport.dsnUrl;
  options.release = crashRelease(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = CRASH_SAMPLE_RATE;
}

/** Sets the user id (none when the build has none) and the four extras, in this order, on every later report. */
export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  const id = config.crashReport.userId;
  scope.setUser(id ? { id } : null);
  scope.setExtra('builderVersion', config.builderVersion);
  scope.setExtra('appId', config.packageId);
  scope.setExtra('appVersion', config.appVersion);
  scope.setExtra('versionCode', String(config.versionCode));
}
