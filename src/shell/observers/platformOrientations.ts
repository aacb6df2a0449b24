import { screenOrientation } from '@/platform/plugins';
import type { ScreenOrientationName } from './MediaStatusCubit';

/**
 * Sets the preferred orientations through the platform. The plug-in locks to one type, so the
 * portrait pair becomes "portrait" and all four "any". A failing call rejects, so that the
 * caller hands it to crash reporting; the orientations then stay as they are. (A browser that
 * only locks in full screen is no failure: the web host answers it as a phone without the lock.)
 */
export async function setPreferredOrientations(
  orientations: readonly ScreenOrientationName[],
): Promise<void> {
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  await screenOrientation.lock({ orientation: landscape ? 'any' : 'portrait' });
}
