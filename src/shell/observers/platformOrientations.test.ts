/*
 * Runs setPreferredOrientations against the web host, reading the resulting lock from hostRecords
 * and using switches to make the orientation channel fail.
 */
import { hostRecords } from '@/platform/web/testing/hostRecords';
import { resetSwitches, setSwitches } from '@/platform/web/testing/switches';
import { MediaStatusCubit } from './MediaStatusCubit';
import { setPreferredOrientations } from './platformOrientations';

// The switches outlive a test, so a channel left failing would break the tests after it.
afterEach(() => resetSwitches());

describe('setPreferredOrientations', () => {
  it('locks to portrait for the portrait pair and to any for all four', async () => {
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(hostRecords.orientationLock).toBe('portrait');
    await setPreferredOrientations([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
    expect(hostRecords.orientationLock).toBe('any');
  });

  it('a failing orientation channel reaches the error handler of the route change and leaves the lock', async () => {
    // Sets a known lock before the channel fails, so the last assertion can tell that the failed
    // call left it alone.
    await setPreferredOrientations(['portraitUp', 'portraitDown']);
    setSwitches({ fail: ['orientation'] });
    const errors: unknown[] = [];
    const cubit = new MediaStatusCubit(setPreferredOrientations, (error) => errors.push(error));
    cubit.onRouteChanged('/photogallery_1644301159_8c010305b6');
    // onRouteChanged returns before the rejection arrives, so the test has to wait for the
    // handler.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(String(errors[0])).toContain('orientation is switched to fail');
    expect(hostRecords.orientationLock).toBe('portrait');
  });
});
