import type {
  OrientationLockOptions,
  ScreenOrientationPlugin,
  ScreenOrientationResult,
} from '@capacitor/screen-orientation';
import { HostPlugin } from './HostPlugin';

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined'
    ? undefined
    : (screen.orientation as LockableOrientation | undefined);
}

/** Preferred orientations in a browser: the lock is asked for, and a browser that refuses it is not an error. */
export class ScreenOrientationHost extends HostPlugin implements ScreenOrientationPlugin {
  constructor() {
    super('orientation', 'ScreenOrientation');
    screenOrientation()?.addEventListener?.('change', () => {
      this.emit('screenOrientationChange', {
        type: screenOrientation()?.type ?? 'portrait-primary',
      });
    });
  }

  orientation(): Promise<ScreenOrientationResult> {
    return this.call('orientation', undefined, () => ({
      type: screenOrientation()?.type ?? 'portrait-primary',
    }));
  }

  lock(options: OrientationLockOptions): Promise<void> {
    return this.call('lock', options, async () => {
      try {
        await screenOrientation()?.lock?.(options.orientation);
      } catch {
        // Browsers lock only in full screen, if at all; the app goes on as a phone without the lock would.
      }
    });
  }

  unlock(): Promise<void> {
    return this.call('unlock', undefined, () => {
      try {
        screenOrientation()?.unlock?.();
      } catch {
        // Nothing was locked.
      }
    });
  }
}
