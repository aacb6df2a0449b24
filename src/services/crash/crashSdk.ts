import type { CrashOptions, CrashScope } from './crashOptions';

/** A navigation or other trail entry attached to later reports. */
export interface CrashBreadcrumb {
  type?: string;
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

/** What crash reporting needs of the SDK once it has started. */
export interface CrashSdk {
  /**
   * Reports an error. `handled` false marks one that no code of the app caught (it reached the
   * global handlers), which counts the session as crashed.
   */
  captureException(error: unknown, handled: boolean): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  /** The scope every later report carries. */
  scope(): CrashScope;
}

/** Loads and starts the SDK with the options; rejects when it cannot start. */
export type CrashSdkLoader = (options: CrashOptions) => Promise<CrashSdk>;
