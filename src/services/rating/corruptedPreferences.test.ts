/*
 * Feeds arbitrary texts to three readers of stored preferences and checks that each falls back to
 * its default instead of failing. The generator mixes random strings, JSON, number texts and
 * hand-picked near misses, such as 'TRUE' or '1e400'. Each property builds its store, service or
 * navigator anew inside the callback, so the 300 generated cases do not share them.
 */
import fc from 'fast-check';
import { launchNoticeConfig } from '@/config/appConfig';
import type { PreferencesPlugin } from '@/platform/plugins';
import {
  FIREBASE_ANALYTICS_ENABLED,
  readFirebaseAnalyticsEnabled,
  resetFirebaseTrackerForTests,
} from '@/services/analytics/FirebaseAnalyticsTracker';
import { checkLaunchNotice, launchNoticeShownKey } from '@/shell/launchNotice/checkLaunchNotice';
import { setGlobalLog } from '@/toolkit/log';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import { RatePromptService } from './RatePromptService';
import { DAY_MS, type RatingStore } from './ratingConditions';

// What a store can hold after a bad write or an older app: any text at all.
const garbage = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify(v) ?? 'undefined'),
  fc.integer().map(String),
  fc.double().map(String),
  fc.bigInt().map(String),
  fc.constantFrom(
    '',
    ' ',
    'true',
    'false',
    'TRUE',
    'null',
    'NaN',
    '-0',
    '1e400',
    '0x10',
    '\u0663',
    '12\u00003',
  ),
);

class MemoryStore implements RatingStore {
  constructor(readonly values: Record<string, string>) {}
  async get({ key }: { key: string }) {
    return {
      value: Object.prototype.hasOwnProperty.call(this.values, key) ? this.values[key]! : null,
    };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values[key] = value;
  }
}

const NOW = Date.UTC(2026, 11, 31, 6, 0, 0);
/**
 * Looser than the service's own check, which also wants at most 16 digits and a safe integer. A
 * 20-digit date matches here yet is replaced by the service, so the exact-value checks below cover
 * just the texts that fail this pattern.
 */
const wholeNumber = /^-?\d+$/;

describe('corrupted preferences', () => {
  beforeEach(() => setGlobalLog(() => undefined));
  it('the rate prompt starts from any stored texts: whole numbers written back, no throw, no report', async () => {
    await fc.assert(
      fc.asyncProperty(garbage, garbage, garbage, async (minimumDate, launches, doNotOpenAgain) => {
        const store = new MemoryStore({
          rateApp_minimumDate: minimumDate,
          rateApp_launches: launches,
          rateApp_doNotOpenAgain: doNotOpenAgain,
        });
        const errors: unknown[] = [];
        const service = new RatePromptService({
          store,
          now: () => NOW,
          // Android also keeps the review sheet out of this test: its availability is queried on
          // iOS alone, so the default `review` is not called.
          platform: () => 'android',
          openUrl: async () => undefined,
          reportError: (e) => errors.push(e),
        });
        service.initRatePrompt({
          enabled: true,
          minDays: 1,
          remindDays: 3,
          storeId: 'com.brontelle.wallpapers',
          message: 'm',
        });
        // Stops as soon as the service is ready; the cap of 30 turns makes a stuck initialisation
        // fail at the next line instead of looping for good.
        for (let i = 0; i < 30 && !service.ready; i++) await Promise.resolve();
        expect(service.ready).toBe(true);
        // Needed beside `ready`: a failed availability query, for instance, is reported while the
        // service still becomes ready.
        expect(errors).toEqual([]);
        expect(store.values.rateApp_minimumDate).toMatch(wholeNumber);
        expect(store.values.rateApp_launches).toMatch(wholeNumber);
        // A negative count is raised to 0 before this start is added, so a stored '-7' gives 1.
        expect(Number(store.values.rateApp_launches)).toBeGreaterThanOrEqual(1);
        // A value nobody can read counts as a first start: the first prompt is a day away.
        if (!wholeNumber.test(minimumDate.trim()))
          expect(store.values.rateApp_minimumDate).toBe(String(NOW + DAY_MS));
        // An unreadable count is taken as 0, and this start makes it 1.
        if (!wholeNumber.test(launches.trim())) expect(store.values.rateApp_launches).toBe('1');
      }),
      { numRuns: 300 },
    );
  });

  it('"FIREBASE_ANALYTICS_ENABLED" holding anything but "false" reads as enabled', async () => {
    await fc.assert(
      fc.asyncProperty(garbage, async (value) => {
        // Inside the property, so that it runs before each generated value and not just once for
        // the test.
        resetFirebaseTrackerForTests();
        const store = {
          get: async ({ key }: { key: string }) => ({
            value: key === FIREBASE_ANALYTICS_ENABLED ? value : null,
          }),
        };
        // The double cast is there because the fake has just the `get` method of the plugin type.
        const enabled = await readFirebaseAnalyticsEnabled(
          async () => store as unknown as PreferencesPlugin,
        );
        // The comparison is with the exact text, so 'null', 'NaN' and 'TRUE' all have to read as
        // enabled.
        expect(enabled).toBe(value !== 'false');
      }),
      { numRuns: 300 },
    );
    resetFirebaseTrackerForTests();
  });

  it('"launchNoticeShown" holding anything but "true" shows the notice once and writes "true"', async () => {
    await fc.assert(
      fc.asyncProperty(garbage, async (value) => {
        const writes: string[] = [];
        const errors: unknown[] = [];
        // Callbacks meant for after a frame are collected here and run by hand, so the test
        // decides when that frame happens.
        const frames: (() => void)[] = [];
        const nav = new NavigatorController({
          routes: { '/': () => 'dashboard' },
          initialRoute: '/',
        });
        nav.start();
        await checkLaunchNotice(nav, launchNoticeConfig, new SnackBarQueue(), {
          // The generated text is given for the notice's own key and null for any other, so a read
          // of a wrong key would not see it.
          getPreference: async (key) => (key === launchNoticeShownKey ? value : null),
          setPreference: async (key, v) => void writes.push(`${key}=${v}`),
          afterFrame: (cb) => void frames.push(cb),
          openLink: () => undefined,
          reportError: (e) => errors.push(e),
        });
        // Has to come before the checks, since work put off to the next frame has not happened
        // until these callbacks run.
        frames.forEach((f) => f());
        expect(errors).toEqual([]);
        const shown = value !== 'true';
        // One entry is the initial route; a second is the notice on top of it.
        expect(nav.stack.length).toBe(shown ? 2 : 1);
        // Exactly one write when the notice is shown, and none when the stored text was already
        // 'true'.
        expect(writes).toEqual(shown ? [`${launchNoticeShownKey}=true`] : []);
      }),
      { numRuns: 300 },
    );
  });
});
