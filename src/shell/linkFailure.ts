import type { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import { showErrorSnackBar } from './errorSnackBar';
import { reportToCrashReporting } from './reportError';

/** Said on screen when a link the user tapped cannot be opened. */
export const linkFailedText = 'Could not open the link.';

/** Shows that a link could not be opened, in the 4 s error snack bar. */
export function showLinkFailed(snackBars: SnackBarQueue): void {
  showErrorSnackBar(snackBars, linkFailedText);
}

/** A link the user tapped that failed to open: crash reporting gets the cause, the user is told. */
export function reportLinkFailure(snackBars: SnackBarQueue, error: unknown): void {
  reportToCrashReporting(error);
  showLinkFailed(snackBars);
}
