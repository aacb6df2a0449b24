import { appColorScheme } from '@/config/themes';
import type { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import { reportToCrashReporting } from './reportError';

/** Said on screen when a share the user asked for fails (a cancelled sheet is no failure). */
const shareFailedText = 'Sharing failed.';

/** Shows that a share failed, in the 4 s error snack bar. */
export function showShareFailed(snackBars: SnackBarQueue): void {
  snackBars.show({
    message: shareFailedText,
    durationMs: 4000,
    background: appColorScheme.error,
    color: appColorScheme.onError,
    swipeDown: true,
  });
}

/** A failed share the user asked for: crash reporting gets the cause, the user is told. */
export function reportShareFailure(snackBars: SnackBarQueue, error: unknown): void {
  reportToCrashReporting(error);
  showShareFailed(snackBars);
}
