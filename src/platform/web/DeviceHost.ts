/*
 * Answers device questions in a browser on behalf of the device the web host plays. The
 * information call reads that device anew each time, so a changed platform or SDK level shows in
 * the next answer, and lays the iOS or the Android fields over a common part. Language answers
 * come from the browser, while the identifier and the battery state are fixed.
 */
import type {
  BatteryInfo,
  DeviceId,
  DeviceInfo,
  DevicePlugin,
  GetLanguageCodeResult,
  LanguageTag,
} from '@capacitor/device';
import { HostPlugin } from './HostPlugin';
import { playedDevice } from './hostTap';

/** Android release name for an SDK level (what `osVersion` reads on a phone). */
function androidRelease(sdk: number): string {
  const known: Record<number, string> = {
    19: '4.4',
    20: '4.4W',
    21: '5.0',
    22: '5.1',
    23: '6.0',
    24: '7.0',
    25: '7.1',
    26: '8.0',
    27: '8.1',
    28: '9',
    29: '10',
    30: '11',
    31: '12',
    32: '12L',
    33: '13',
    34: '14',
    35: '15',
    36: '16',
  };
  // Levels above the table read as the level minus 20, so 37 gives 17; a level below 19 reads 4.0.
  return known[sdk] ?? (sdk > 36 ? String(sdk - 20) : '4.0');
}

/**
 * Keep in step with iOSVersion in getInfo, which holds the same version as one number: 17 × 10000
 * + 5 × 100 = 170500.
 */
const IOS_VERSION = '17.5';

function chromeVersion(): string {
  // Captures the digits and dots after Chrome/, so Chrome/120.0.1 gives 120.0.1. With no such
  // token, or no navigator, the answer is an empty string.
  const match = /Chrome\/([\d.]+)/.exec(
    typeof navigator === 'undefined' ? '' : navigator.userAgent,
  );
  return match ? match[1] : '';
}

/** Device information of the platform the web host plays. */
export class DeviceHost extends HostPlugin implements DevicePlugin {
  constructor() {
    super('device', 'Device');
  }

  getId(): Promise<DeviceId> {
    return this.call('getId', undefined, () => ({ identifier: 'web-host-device' }));
  }

  getInfo(): Promise<DeviceInfo> {
    return this.call('getInfo', undefined, (): DeviceInfo => {
      const played = playedDevice();
      const common = {
        name: 'Web host',
        manufacturer: 'Web host',
        isVirtual: true,
        webViewVersion: chromeVersion(),
      };
      if (played.platform === 'ios') {
        return {
          ...common,
          model: 'iPhone',
          platform: 'ios',
          operatingSystem: 'ios',
          osVersion: IOS_VERSION,
          iOSVersion: 170500,
        };
      }
      return {
        ...common,
        model: 'Pixel (web host)',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: androidRelease(played.sdk),
        androidSDKVersion: played.sdk,
      };
    });
  }

  getBatteryInfo(): Promise<BatteryInfo> {
    return this.call('getBatteryInfo', undefined, () => ({ batteryLevel: 1, isCharging: true }));
  }

  getLanguageCode(): Promise<GetLanguageCodeResult> {
    // Keeps what stands before the first hyphen, so en-GB gives en; an empty browser language also
    // gives en.
    return this.call('getLanguageCode', undefined, () => ({
      value: (navigator.language || 'en').split('-')[0],
    }));
  }

  getLanguageTag(): Promise<LanguageTag> {
    return this.call('getLanguageTag', undefined, () => ({ value: navigator.language || 'en' }));
  }
}
