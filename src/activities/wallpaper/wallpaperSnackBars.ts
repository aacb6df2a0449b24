import type { AppColorScheme } from '@/config/themes';
import { showErrorSnackBar } from '@/shell/errorSnackBar';
import type { SnackBarQueue } from '@/toolkit/snackbar/snackBar';

/** Display time of the wallpaper road's snack bars. */
const wallpaperSnackBarMs = 4000;

/** A text in the 4 s message snack bar: black text on the scheme's 0xFFCF6679, swiped down to dismiss. */
export function showMessageSnackBar(
  snackBars: SnackBarQueue,
  scheme: AppColorScheme,
  text: string,
): void {
  showErrorSnackBar(snackBars, text, scheme);
}

/** The success snack bar: black text on the scheme's 0xFF44CB60, 4 s, swiped down to dismiss. */
export function showWallpaperSetSnackBar(
  snackBars: SnackBarQueue,
  scheme: AppColorScheme,
  text: string,
): void {
  snackBars.show({
    message: text,
    durationMs: wallpaperSnackBarMs,
    background: scheme.primary,
    color: scheme.onPrimary,
    swipeDown: true,
  });
}
