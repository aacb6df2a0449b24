import { screenOrientation } from '@/platform/plugins';
import { developerLog } from '@/toolkit/log';
import type { ScreenOrientationName } from './MediaStatusCubit';

/**
 * Sets the preferred orientations through the platform. The plug-in locks to one type, so the
 * portrait pair becomes "portrait" and all four "any". A platform that refuses the lock is not
 * an error: the orientations stay as they are.
 */
export async function setPreferredOrientations(orientations: readonly ScreenOrientationName[]): Promise<void> {
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  try {
    await screenOrientation.lock({ orientation: landscape ? 'any' : 'portrait' });
  } catch (error) {
    developerLog('Orientation lock refused', error instanceof Error ? error.message : String(error));
  }
}
