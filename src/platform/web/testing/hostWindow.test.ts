/*
 * Calls the app's own plug-in wrappers and checks what `window.__brontelleHost` reports about
 * them: journal entries, switched answers, network changes, listener counts and written files. The
 * tests never install the hook themselves, so it has to be in place before they start. Journal,
 * switches, file store and network state are shared by the whole page, which is why they are put
 * back after each test.
 */
import { AppLovinMax } from '../../applovin/index';
import { Flurry } from '../../flurry/index';
import { app, Directory, filesystem } from '../../plugins';
import { AppTracking } from '../../tracking/index';
import { fileStore } from '../fileStore';
import { journal } from './journal';
import { networkState } from '../networkState';
import { resetSwitches } from './switches';
import { pngHeaderBase64 } from './testPictures';

/**
 * Looks the hook up on each use; the `!` is needed because the window property is declared
 * optional.
 */
const host = () => window.__brontelleHost!;

// The network state goes back to connected wifi, so a test that ends offline cannot affect the
// next one.
afterEach(() => {
  resetSwitches();
  journal.clear();
  fileStore.clear();
  networkState.set({ connected: true, connectionType: 'wifi' });
});

describe('window.__brontelleHost', () => {
  it('is installed by the web host, once, and not enumerable', () => {
    expect(host()).toBeDefined();
    // `Object.keys` lists enumerable properties only, so this fails if the hook is defined by
    // plain assignment.
    expect(Object.keys(window)).not.toContain('__brontelleHost');
  });

  it('shows the mobile-analytics calls in order, with argument keys and no key in clear', async () => {
    await Flurry.buildFlurryBuilder({ apiKey: 'ANDKEY12345678901234' });
    await Flurry.setReportLocation({ reportLocation: false });
    await Flurry.setIncludeBackgroundSessionsInMetrics({
      includeBackgroundSessionsInMetrics: false,
    });
    await Flurry.setDataSaleOptOut({ isOptOut: true });
    await Flurry.setUserId({ userId: '4821937' });
    await Flurry.setVersionName({ versionName: '9.1.9' });
    await expect(
      Flurry.logEventWithParameters({
        eventId: 'v3-app-launch',
        parameters: { builderVersion: '9.1.9', packageName: 'p', projectId: '4821937' },
      }),
    ).resolves.toEqual({ status: 0 });

    // Entries are added when a call starts, so this is the order of starting. The exact list also
    // fails on an extra analytics call.
    expect(host().calls('analytics')).toEqual([
      'analytics.buildFlurryBuilder',
      'analytics.setReportLocation',
      'analytics.setIncludeBackgroundSessionsInMetrics',
      'analytics.setDataSaleOptOut',
      'analytics.setUserId',
      'analytics.setVersionName',
      'analytics.logEventWithParameters',
    ]);
    // Redaction goes by argument name: `apiKey` is masked, while `userId` stays readable.
    expect(
      host()
        .find('analytics')
        .map((e) => e.args),
    ).toEqual([
      { apiKey: '***' },
      { reportLocation: false },
      { includeBackgroundSessionsInMetrics: false },
      { isOptOut: true },
      { userId: '4821937' },
      { versionName: '9.1.9' },
      {
        eventId: 'v3-app-launch',
        parameters: { builderVersion: '9.1.9', packageName: 'p', projectId: '4821937' },
      },
    ]);
    // Searches the whole serialised journal, so a key that slipped into an answer or error message
    // would be found too.
    expect(JSON.stringify(host().journal)).not.toContain('ANDKEY');
  });

  it('keeps the SDK key out of the journal', async () => {
    const init = AppLovinMax.initialize({ plugin_version: '2.0.0', sdk_key: 'TESTsdkKEY_secret' });
    // The entry is written when the call starts, so it can be checked before the answer is
    // awaited.
    await vi.waitFor(() => expect(host().find('ads', 'initialize')).toHaveLength(1));
    expect(JSON.stringify(host().journal)).not.toContain('TESTsdkKEY_secret');
    // Awaited last so that the initialisation does not run on into the next test.
    await init;
  });

  it('answers the tracking prompt with the switched status', async () => {
    // Must come before the request: the first status answered to a plug-in object is remembered,
    // and later switch changes do not alter it.
    host().setSwitches({ tracking: 'denied' });
    await expect(AppTracking.requestTrackingAuthorization()).resolves.toEqual({ status: 'denied' });
  });

  it('drives the connectivity stream, reads written files and counts listeners', async () => {
    const { network } = await import('../../plugins');
    const seen: boolean[] = [];
    const handle = await network.addListener('networkStatusChange', (s) => seen.push(s.connected));
    host().setNetwork({ connected: false, connectionType: 'none' });
    host().setNetwork({ connected: true, connectionType: 'wifi' });
    // Nothing is awaited between the two changes and this check, so listeners have to be told
    // synchronously.
    expect(seen).toEqual([false, true]);
    expect(host().listenerCounts().Network).toEqual({ networkStatusChange: 1 });
    await handle.remove();
    // An event whose last listener is gone disappears from the counts instead of staying as 0.
    expect(host().listenerCounts().Network).toEqual({});

    await filesystem.writeFile({
      path: 'cropped_image.jpg',
      directory: Directory.Cache,
      data: pngHeaderBase64(9, 16),
    });
    // The type is sniffed from the bytes, so a file named .jpg that holds PNG data is reported as
    // image/png.
    expect(host().files()).toEqual([
      { path: '/CACHE/cropped_image.jpg', size: 33, type: 'image/png' },
    ]);
    // A file URI and a bare path both find a written file; an unknown path gives null.
    expect(host().readFile('file:///CACHE/cropped_image.jpg')).toMatch(/^data:image\/png;base64,/);
    expect(host().readFile('/CACHE/other.jpg')).toBeNull();
  });

  it('plays the back button', async () => {
    const back = vi.fn();
    const handle = await app.addListener('backButton', back);
    // With no test ad on the page, the press goes to the App plug-in's listeners rather than to an
    // ad's button.
    host().pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    await handle.remove();
  });

  it('closes the test ad like its button', () => {
    // No ad is shown here, so there is no button to click and the answer is false.
    expect(host().closeAd()).toBe(false);
  });
});
