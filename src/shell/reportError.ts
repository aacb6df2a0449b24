/** Hands an error to crash reporting without throwing at the caller. */
export type ErrorReporter = (error: unknown) => void;

/**
 * The default: the browser's `reportError`, which raises a window "error" event that the guarded
 * zone hands to crash reporting; the app keeps running.
 */
export const reportToCrashReporting: ErrorReporter = (error) => {
  try {
    if (typeof globalThis.reportError === 'function') {
      globalThis.reportError(error);
      return;
    }
  } catch {
    // Fall through to the console.
  }
  console.error(error);
};
