import { appColorScheme, type AppColorScheme } from '@/config/themes';
import type { SnackBarQueue } from '@/toolkit/snackbar/snackBar';

/** A text in the 4 s error snack bar: the scheme's error colours, swiped down to dismiss. */
export function showErrorSnackBar(
  snackBars: SnackBarQueue,
  text: string,
  scheme: AppColorScheme = appColorScheme,
): void {
  snackBars.show({
    message: text,
    durationMs: 4000,
    background: scheme.error,
    color: scheme.onError,
    swipeDown: true,
  });
}
