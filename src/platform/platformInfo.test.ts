/*
 * Runs the platform queries where no native shell is present, so their answers come from the
 * switches that set what the web host plays. Those switches outlive a single test and are
 * therefore reset after each one.
 */
import { getAndroidSdkLevel, getPlatform, isAndroid, isIos, isWebHost } from './platformInfo';
import { resetSwitches, setSwitches } from './web/testing/switches';

afterEach(() => resetSwitches());

describe('platformInfo in a browser', () => {
  it('answers the platform the web host plays, Android with a current SDK level by default', async () => {
    expect(isWebHost()).toBe(true);
    expect(getPlatform()).toBe('android');
    expect(isAndroid()).toBe(true);
    expect(isIos()).toBe(false);
    await expect(getAndroidSdkLevel()).resolves.toBe(34);
  });

  it('plays iOS, which reports no Android SDK level', async () => {
    setSwitches({ platform: 'ios' });
    expect(getPlatform()).toBe('ios');
    expect(isIos()).toBe(true);
    // The played iOS information carries no androidSDKVersion, and the missing number becomes 0.
    await expect(getAndroidSdkLevel()).resolves.toBe(0);
  });

  it('plays an old Android', async () => {
    setSwitches({ sdk: 19 });
    await expect(getAndroidSdkLevel()).resolves.toBe(19);
  });

  it('passes on a failing device channel', async () => {
    setSwitches({ fail: ['device'] });
    await expect(getAndroidSdkLevel()).rejects.toThrow(/device is switched to fail/);
  });
});
