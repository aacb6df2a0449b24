import { Capacitor } from '@capacitor/core';
import { device } from './plugins';
import { playedDevice } from './web/hostTap';

/** The platform the app runs as: the native shell's, or in a browser the one the web host plays. */
export type AppPlatform = 'android' | 'ios';

/** Whether a native shell runs the app (false in a browser, where the web host plays the native side). */
function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** Whether the web host plays the native side (a browser, tests). */
export function isWebHost(): boolean {
  return !isNativeShell();
}

/** The platform the app runs as. Use this, never `Capacitor.getPlatform()` (it says "web" in a browser). */
export function getPlatform(): AppPlatform {
  if (isNativeShell()) return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return playedDevice().platform;
}

export function isIos(): boolean {
  return getPlatform() === 'ios';
}

export function isAndroid(): boolean {
  return getPlatform() === 'android';
}

/** The Android SDK level, from the device information channel (0 when it reports none, as on iOS). */
export async function getAndroidSdkLevel(): Promise<number> {
  const info = await device.getInfo();
  return typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : 0;
}
