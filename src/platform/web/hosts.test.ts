/*
 * Drives the web host plug-ins as an app would, calling their methods and listening to their
 * events, then checks the answers against the browser objects and records behind them. The
 * switches, records, file store, journal, localStorage and network state are shared by the whole
 * module, so each test starts from what the afterEach hook restores. Events are set off from the
 * other side, by a DOM event, by networkState or by the pressBack hook on window, and are expected
 * to have reached the listeners by the next line, without waiting.
 */
import { AppHost } from './AppHost';
import { BrowserHost } from './BrowserHost';
import { DeviceHost } from './DeviceHost';
import { fileStore } from './fileStore';
import { FilesystemHost } from './FilesystemHost';
import { hostRecords } from './testing/hostRecords';
import { journal } from './testing/journal';
import { NetworkHost } from './NetworkHost';
import { networkState } from './networkState';
import { PreferencesHost } from './PreferencesHost';
import { ScreenOrientationHost } from './ScreenOrientationHost';
import { resetSwitches, setSwitches } from './testing/switches';

afterEach(() => {
  resetSwitches();
  hostRecords.clear();
  fileStore.clear();
  journal.clear();
  localStorage.clear();
  // Goes through set, so watchers that a test left registered are called once more here.
  networkState.set({ connected: true, connectionType: 'wifi' });
});

describe('network', () => {
  it('follows the test hook and the browser events in getStatus and networkStatusChange', async () => {
    const host = new NetworkHost();
    const seen: unknown[] = [];
    await host.addListener('networkStatusChange', (s) => seen.push(s));
    networkState.set({ connected: false, connectionType: 'none' });
    await expect(host.getStatus()).resolves.toEqual({ connected: false, connectionType: 'none' });
    // The browser event reaches networkState through followBrowser, which plays every return
    // online as wifi; that is where the second expected entry comes from.
    window.dispatchEvent(new Event('online'));
    networkState.set({ connected: true, connectionType: 'cellular' });
    // One entry per change, in order, and none for the moment of subscribing: the listener hears
    // changes, while getStatus answers the current state.
    expect(seen).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'wifi' },
      { connected: true, connectionType: 'cellular' },
    ]);
  });
});

describe('app', () => {
  it('maps page visibility to pause and resume, and plays the back button', async () => {
    const host = new AppHost();
    const seen: string[] = [];
    await host.addListener('pause', () => seen.push('pause'));
    await host.addListener('resume', () => seen.push('resume'));
    await host.addListener('backButton', (e: { canGoBack: boolean }) =>
      seen.push(`back:${typeof e.canGoBack}`),
    );
    // visibilityState is a read-only getter, so the getter itself is mocked; the browser event is
    // then dispatched by hand, as changing the mock fires nothing.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // A repeated event while the page is still hidden must not give a second pause: the expected
    // list has one pause before the first resume.
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    window.__brontelleHost!.pressBack();
    // setActive gives the same pair of events with no change of page visibility, which accounts
    // for the last pause and resume in the list.
    host.setActive(false);
    host.setActive(true);
    expect(seen).toEqual(['pause', 'resume', 'back:boolean', 'pause', 'resume']);
    expect(host.listenerCounts()).toEqual({ pause: 1, resume: 1, backButton: 1 });
  });
});

describe('the back button over a test ad', () => {
  it('closes the ad instead of reaching the app', async () => {
    const { showTestInterstitial } = await import('./testAdViews');
    const host = new AppHost();
    const back = vi.fn();
    await host.addListener('backButton', back);
    const onClose = vi.fn();
    showTestInterstitial({ onClick: vi.fn(), onClose });
    // With the ad open, the press is used up by closing it: onClose runs once and the app's
    // listener hears nothing.
    window.__brontelleHost!.pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    // The ad is gone now, so the same press reaches the app. This shows that the ad gives the back
    // button up when it closes.
    window.__brontelleHost!.pressBack();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('screen orientation', () => {
  it('resolves when the browser refuses the lock', async () => {
    const host = new ScreenOrientationHost();
    // Plays a browser that has the lock method but refuses to use it. The host must swallow the
    // rejection and still record what was asked, so the app's call does not fail on a desktop
    // browser.
    const lock = vi.fn().mockRejectedValue(new DOMException('not supported', 'NotSupportedError'));
    // Redefined as a whole because lock has to be replaced by the mock; configurable allows a
    // later redefinition.
    Object.defineProperty(screen, 'orientation', {
      value: { type: 'portrait-primary', lock, unlock: vi.fn(), addEventListener: vi.fn() },
      configurable: true,
    });
    await expect(host.lock({ orientation: 'portrait' })).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(hostRecords.orientationLock).toBe('portrait');
    await expect(host.unlock()).resolves.toBeUndefined();
    expect(hostRecords.orientationLock).toBe('unlocked');
  });
});

describe('preferences', () => {
  it('keeps text values in localStorage under the Capacitor prefix', async () => {
    const host = new PreferencesHost();
    await host.set({ key: 'launchNoticeShown', value: 'true' });
    expect(localStorage.getItem('CapacitorStorage.launchNoticeShown')).toBe('true');
    await expect(host.get({ key: 'launchNoticeShown' })).resolves.toEqual({ value: 'true' });
    // A key that was never set answers null inside the usual object and does not reject.
    await expect(host.get({ key: 'absent' })).resolves.toEqual({ value: null });
    // A key without the prefix belongs to someone else on the page: keys must not list it and
    // clear must leave it alone.
    localStorage.setItem('other', 'x');
    await expect(host.keys()).resolves.toEqual({ keys: ['launchNoticeShown'] });
    await host.clear();
    expect(localStorage.getItem('other')).toBe('x');
  });

  it('rejects a value that is not text, which a phone would lose', async () => {
    const host = new PreferencesHost();
    // The double cast gets a boolean past the compiler, as untyped calling code could.
    await expect(host.set({ key: 'k', value: true as unknown as string })).rejects.toThrow(
      /string/,
    );
    // The check comes before the write, so a refused value leaves nothing behind in storage.
    expect(localStorage.length).toBe(0);
  });
});

describe('browser', () => {
  // The first three parse as URLs but have a scheme that could run or embed code; the last does
  // not parse at all. Each must reject before a window is opened or a record is made.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'vbscript:x', 'not a url'])(
    'refuses %s',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(new BrowserHost().open({ url })).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
      expect(hostRecords.openedUrls).toEqual([]);
    },
  );

  it('opens web and mail links in a new window, or only records them', async () => {
    // A real window.open also answers null when noopener is given, so null here does not mean a
    // blocked window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new BrowserHost().open({ url: 'https://example.com/dev' });
    expect(open).toHaveBeenCalledWith('https://example.com/dev', '_blank', 'noopener,noreferrer');
    setSwitches({ browser: 'record' });
    await new BrowserHost().open({ url: 'mailto:dev@example.com' });
    // The count stays at one because the "record" switch keeps the second link from opening, yet
    // both links are in the records.
    expect(open).toHaveBeenCalledTimes(1);
    expect(hostRecords.openedUrls).toEqual(['https://example.com/dev', 'mailto:dev@example.com']);
  });
});

describe('device', () => {
  // Each row gives the switches and the fields that must follow from them. With no switches the
  // default SDK level 34 is played as Android 14, while sdk 19 gives 4.4. toMatchObject ignores
  // other fields in the answer.
  it.each([
    [
      {},
      { platform: 'android', operatingSystem: 'android', androidSDKVersion: 34, osVersion: '14' },
    ],
    [{ sdk: 19 }, { platform: 'android', androidSDKVersion: 19, osVersion: '4.4' }],
    [{ platform: 'ios' as const }, { platform: 'ios', operatingSystem: 'ios', osVersion: '17.5' }],
  ])('plays %o', async (switches, expected) => {
    setSwitches(switches);
    const info = await new DeviceHost().getInfo();
    expect(info).toMatchObject(expected);
    // toMatchObject cannot show that a field is absent, so the missing SDK level on iOS needs its
    // own check.
    if (info.platform === 'ios') expect(info).not.toHaveProperty('androidSDKVersion');
  });
});

describe('filesystem', () => {
  // One host serves all the tests of this group; the files are kept in fileStore, which is emptied
  // after each test.
  const fs = new FilesystemHost();
  // The cast to never lets a plain string pass where the plug-in's directory enum is expected,
  // without importing the enum.
  const Cache = 'CACHE' as never;

  it('writes, rewrites, reads, lists and deletes files of a directory', async () => {
    // With no encoding given, data is base64 and the decoded bytes are stored.
    const { uri } = await fs.writeFile({
      path: 'cropped_image.jpg',
      directory: Cache,
      data: btoa('one'),
    });
    expect(uri).toBe('file:///CACHE/cropped_image.jpg');
    // A second write to the same path replaces the whole content; it neither appends nor rejects.
    await fs.writeFile({ path: 'cropped_image.jpg', directory: Cache, data: btoa('two!') });
    await expect(fs.readFile({ path: 'cropped_image.jpg', directory: Cache })).resolves.toEqual({
      data: btoa('two!'),
    });
    // A full uri from writeFile works as a path by itself, with no directory beside it.
    await expect(fs.readFile({ path: uri })).resolves.toEqual({ data: btoa('two!') });
    // With an encoding, data is taken as plain text. recursive creates the "notes" folder, without
    // which the write would reject, as the "missing folder" case below shows.
    await fs.writeFile({
      path: 'notes/a.txt',
      directory: Cache,
      data: 'héllo',
      encoding: 'utf8' as never,
      recursive: true,
    });
    await expect(
      fs.readFile({ path: 'notes/a.txt', directory: Cache, encoding: 'utf8' as never }),
    ).resolves.toEqual({ data: 'héllo' });
    const { files } = await fs.readdir({ path: '', directory: Cache });
    // Size counts stored bytes: "two!" is 4 bytes, though its base64 form has 8 characters. The
    // file inside "notes" is not listed, since readdir goes one level deep.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([
      ['cropped_image.jpg', 'file', 4],
      ['notes', 'directory', 0],
    ]);
    await fs.deleteFile({ path: 'cropped_image.jpg', directory: Cache });
    await expect(fs.stat({ path: 'cropped_image.jpg', directory: Cache })).rejects.toThrow(
      /does not exist/,
    );
  });

  // The calls are wrapped in functions so that they start inside the test and not while the table
  // is being built, where a rejection would have no one to handle it.
  it.each([
    [
      'a missing file',
      () => fs.readFile({ path: 'nothing.jpg', directory: Cache }),
      /does not exist/,
    ],
    [
      'a file in a missing folder',
      () => fs.writeFile({ path: 'x/y.jpg', directory: Cache, data: '' }),
      /Parent directory/,
    ],
    [
      'text given as base64',
      () => fs.writeFile({ path: 'a', directory: Cache, data: 'not base64!' }),
      /not base64/,
    ],
  ])('rejects %s', async (_case, call, error) => {
    await expect(call()).rejects.toThrow(error);
  });

  it('keeps paths inside their directory root', async () => {
    // Two steps up from the directory would leave it; the extra ".." parts are dropped, so the
    // file lands directly under /CACHE.
    const { uri } = await fs.writeFile({ path: '../../evil.txt', directory: Cache, data: '' });
    expect(uri).toBe('file:///CACHE/evil.txt');
  });
});

describe('host events', () => {
  // One faulty listener must not silence the ones added after it, so the order matters here: the
  // throwing listener is added first.
  it('reach every listener even when one throws, and the error is reported', async () => {
    const host = new NetworkHost();
    const reported = vi.fn();
    // The global is replaced so that the error can be checked and does not surface as an uncaught
    // error of the test run.
    vi.stubGlobal('reportError', reported);
    const later = vi.fn();
    await host.addListener('networkStatusChange', () => {
      throw new Error('listener bug');
    });
    await host.addListener('networkStatusChange', later);
    networkState.set({ connected: false, connectionType: 'none' });
    expect(later).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener bug' }));
    // The afterEach hook sets the network state again, which would run the throwing listener once
    // more, by then with the real reportError back in place.
    await host.removeAllListeners();
    vi.unstubAllGlobals();
  });
});

describe('the cache directory', () => {
  it('drops its oldest files past its limit, as a phone clears its cache, and keeps the newest', async () => {
    const { CACHE_LIMIT_BYTES } = await import('./fileStore');
    // One such file fits within the limit, but two exceed it, so the second cache write must push
    // the first out.
    const big = new Uint8Array(CACHE_LIMIT_BYTES / 2 + 1);
    fileStore.write('/CACHE/a.jpg', big, false);
    // As large as the others and written before b.jpg, yet it stays: files outside /CACHE neither
    // count towards the limit nor get dropped.
    fileStore.write('/DATA/keep.bin', big, false);
    fileStore.write('/CACHE/b.jpg', big, false);
    expect([...fileStore.files.keys()]).toEqual(['/DATA/keep.bin', '/CACHE/b.jpg']);
  });
});
