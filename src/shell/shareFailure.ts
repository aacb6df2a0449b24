import type { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import { showErrorSnackBar } from './errorSnackBar';
import { reportToCrashReporting } from './reportError';

/** Said on screen when a share the user asked for fails (a cancelled sheet is no failure). */
const shareFailedText = 'Sharing failed.';

/** Shows that a share failed, in the 4 s error snack bar. */
export function showShareFailed(snackBars: SnackBarQueue): void {
  showErrorSnackBar(snackBars, shareFailedText);
}

/** A failed share the user asked for: crash reporting gets the cause, the user is told. */
export function reportShareFailure(snackBars: SnackBarQueue, error: unknown): void {
  reportToCrashReporting(error);
  showShareFailed(snackBars);
}
