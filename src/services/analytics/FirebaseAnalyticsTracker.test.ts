/*
 * Checks how the stored preference becomes the tracker's enabled flag, and that the tracker exists
 * only after Firebase has started. The reader, the store and the Firebase loader are passed in as
 * fakes, so each step can succeed or fail on demand. The started Firebase, the tracker and the
 * opened store outlive a single call, so they are reset before each test.
 */
import type { ActivityConfig } from '@/config/ActivityConfig';
import type { FirebaseSettings } from '@/config/buildSettings';
import type { PreferencesPlugin } from '@/platform/plugins';
import {
  FirebaseAnalyticsTracker,
  firebaseAnalyticsTracker,
  readFirebaseAnalyticsEnabled,
  resetFirebaseTrackerForTests,
} from './FirebaseAnalyticsTracker';
import { resetFirebaseForTests, startFirebase } from './startFirebase';
import { settle } from '../testing/analyticsTestKit';

function storeWith(value: string | null, fail = false): PreferencesPlugin {
  return {
    get: vi.fn(async () => {
      if (fail) throw new Error('store broken');
      return { value };
    }),
  } as unknown as PreferencesPlugin;
}

/**
 * The start succeeds with these although messagingSenderId is empty; the three options named in
 * the error further down are filled in.
 */
const settings: FirebaseSettings = {
  apiKey: 'k',
  appId: '1:2:web:3',
  projectId: 'p',
  messagingSenderId: '',
};

// Without the reset, the store opened for the first table row would answer the later rows too, and
// a tracker from one test would be returned in the next.
beforeEach(() => {
  resetFirebaseForTests();
  resetFirebaseTrackerForTests();
});

describe('readFirebaseAnalyticsEnabled', () => {
  // Only the exact text "false" switches the flag off; an absent, empty or garbled value counts as
  // enabled.
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['garbled', true],
    ['', true],
  ])('stored %j answers %s', async (stored, expected) => {
    expect(await readFirebaseAnalyticsEnabled(async () => storeWith(stored))).toBe(expected);
  });

  it('asks for the store once and keeps it', async () => {
    const store = storeWith('false');
    const open = vi.fn(async () => store);
    await readFirebaseAnalyticsEnabled(open);
    await readFirebaseAnalyticsEnabled(open);
    expect(open).toHaveBeenCalledTimes(1);
    // Opening is remembered but the value is not: each call reads the preference again, so a
    // changed setting shows up on the next read.
    expect(store.get).toHaveBeenCalledTimes(2);
  });
});

describe('FirebaseAnalyticsTracker', () => {
  it('is enabled at once, then takes the stored answer; never takes a navigation over', async () => {
    const tracker = new FirebaseAnalyticsTracker({}, async () => false);
    // The constructor starts the read without waiting for it, so the initial true is visible until
    // the promise resolves.
    expect(tracker.enabled).toBe(true);
    await settle();
    expect(tracker.enabled).toBe(false);
    const target = {} as ActivityConfig;
    const proceed = vi.fn();
    await expect(tracker.handleNavigation(target, proceed)).resolves.toBe(false);
    tracker.onNavigated(target);
    expect(proceed).not.toHaveBeenCalled();
  });

  // The third argument stands in for crash reporting. A rejected read goes there and skips the
  // assignment, so the flag keeps its initial value.
  it('a failing read leaves the flag true and goes to crash reporting', async () => {
    const errors: unknown[] = [];
    const tracker = new FirebaseAnalyticsTracker(
      {},
      () => Promise.reject(new Error('no store')),
      (e) => errors.push(e),
    );
    await settle();
    expect(tracker.enabled).toBe(true);
    expect(errors).toEqual([expect.objectContaining({ message: 'no store' })]);
  });
});

describe('startFirebase', () => {
  it('fails without options, loads nothing, and the tracker cannot be made', async () => {
    const load = vi.fn();
    await expect(
      startFirebase({ apiKey: '', appId: '', projectId: '', messagingSenderId: '' }, load),
    ).rejects.toThrow('Firebase options are not configured (apiKey, appId, projectId)');
    expect(load).not.toHaveBeenCalled();
    expect(() => firebaseAnalyticsTracker()).toThrow('Firebase has not started');
  });

  it('with options: the tracker is created once, on first use, with the analytics instance', async () => {
    const instance = { name: 'analytics' };
    const createAnalytics = vi.fn(() => instance);
    await startFirebase(settings, async () => ({ createAnalytics }));
    // Starting only keeps the loaded factory; the analytics instance is made by the first
    // firebaseAnalyticsTracker call, and the second call returns the same tracker.
    expect(createAnalytics).not.toHaveBeenCalled();
    const tracker = firebaseAnalyticsTracker();
    expect(firebaseAnalyticsTracker()).toBe(tracker);
    expect(tracker.analyticsInstance).toBe(instance);
    expect(createAnalytics).toHaveBeenCalledTimes(1);
  });

  it('a loader that fails rejects the start', async () => {
    await expect(
      startFirebase(settings, () => Promise.reject(new Error('unsupported'))),
    ).rejects.toThrow('unsupported');
  });
});
