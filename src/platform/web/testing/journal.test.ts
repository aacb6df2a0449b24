/*
 * Sends calls through `tappedCall` and checks the entries they leave in the journal: pending
 * state, answers, errors, redaction, order and the size limit. The tap has to be installed
 * beforehand, since importing `HostSwitchError` only brings in the class and does not start the
 * instrumentation. Journal and switches are shared objects, so both are reset after each test.
 */
import { tappedCall } from '../hostTap';
import { HostSwitchError } from './instrumentWebHost';
import { journal } from './journal';
import { resetSwitches, setSwitches } from './switches';

afterEach(() => {
  journal.clear();
  resetSwitches();
});

describe('journal', () => {
  it('records a call with its arguments, pending until it answers', async () => {
    // Set when the call's function runs; the `!` tells the type checker that this happens before
    // it is used.
    let release!: (v: { value: number }) => void;
    const call = tappedCall(
      'wallpaper',
      'setWallpaperFromFile',
      { filePath: '/CACHE/a.jpg', wallpaperLocation: 1 },
      () => new Promise<{ value: number }>((r) => (release = r)),
    );
    // Gives the call one microtask turn to start, while its promise stays open.
    await Promise.resolve();
    expect(journal.entries).toHaveLength(1);
    expect(journal.entries[0]).toMatchObject({
      channel: 'wallpaper',
      kind: 'call',
      method: 'setWallpaperFromFile',
      pending: true,
    });
    release({ value: 1 });
    await call;
    expect(journal.entries[0]).toMatchObject({
      args: { filePath: '/CACHE/a.jpg', wallpaperLocation: 1 },
      answer: { value: 1 },
    });
    // The flag is deleted on settling, not set to false.
    expect(journal.entries[0].pending).toBeUndefined();
  });

  it('records the error of a call that rejects, and passes the error on', async () => {
    await expect(
      tappedCall('share', 'share', {}, () => Promise.reject(new Error('Share canceled'))),
    ).rejects.toThrow('Share canceled');
    expect(journal.find('share', 'share')[0]).toMatchObject({ error: 'Share canceled' });
  });

  it('rejects every call of a channel switched to fail, without running it', async () => {
    setSwitches({ fail: ['analytics'] });
    const run = vi.fn();
    await expect(
      tappedCall('analytics', 'logEventWithParameters', { eventId: 'v3-x' }, run),
    ).rejects.toBeInstanceOf(HostSwitchError);
    // The switch rejects before the real function is reached, so a failing channel has no side
    // effects.
    expect(run).not.toHaveBeenCalled();
    expect(journal.find('analytics')[0].error).toMatch(/analytics is switched to fail/);
    // Channels not named in `fail` still run normally.
    await expect(tappedCall('ads', 'loadInterstitial', {}, () => 'ok')).resolves.toBe('ok');
  });

  it('keeps secrets out of the entries', async () => {
    await tappedCall(
      'analytics',
      'buildFlurryBuilder',
      { apiKey: 'ANDKEY12345678901234' },
      () => undefined,
    );
    expect(JSON.stringify(journal.entries)).not.toContain('ANDKEY12345678901234');
    expect(journal.entries[0].args).toEqual({ apiKey: '***' });
  });

  it('lists calls in order and keeps the latest entries only', async () => {
    // Numbers 0 to 1004 make 1005 entries; the limit of 1000 drops the oldest five, 0 to 4, so the
    // first one left is 5.
    for (let i = 0; i < 1005; i++) journal.event('network', 'networkStatusChange', { i });
    expect(journal.entries).toHaveLength(1000);
    expect(journal.entries[0].args).toEqual({ i: 5 });
    // Emptied so that the list below holds only the two calls that follow.
    journal.clear();
    await tappedCall('device', 'getInfo', undefined, () => ({}));
    await tappedCall('tracking', 'requestTrackingAuthorization', undefined, () => ({}));
    expect(journal.calls()).toEqual(['device.getInfo', 'tracking.requestTrackingAuthorization']);
  });
});
