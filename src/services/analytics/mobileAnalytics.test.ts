/*
 * Records what the mobile analytics start does in one list and compares that list with the
 * expected sequence. A proxy stands in for the whole plugin, and the print and event functions
 * push into the same list, so the order across all three is checked along with the arguments. The
 * cases cover both phone platforms, another platform, missing settings and a failing call.
 */
import type { FlurryPlugin } from '@/platform/flurry/definitions';
import { startMobileAnalytics } from './mobileAnalytics';
import { settle } from '../testing/analyticsTestKit';

const config = {
  mobileAnalyticsAndroidKey: 'ANDKEY12345678901234',
  mobileAnalyticsIosKey: 'IOSKEY12345678901234',
  builderUserId: '4821937',
  builderVersion: '2.45.0',
  packageId: 'com.brontelle.wallpapers',
};

function fakeFlurry(calls: unknown[], failing?: string): FlurryPlugin {
  // The proxy answers every method name with a recording function, so a channel call nobody
  // expected would show up in the list too.
  return new Proxy({} as FlurryPlugin, {
    get: (_t, method: string) => (args: unknown) => {
      // Recorded before the outcome is chosen, so a failing call still counts among the calls.
      calls.push([method, args]);
      return method === failing
        ? Promise.reject(new Error(`${method} failed`))
        : Promise.resolve({ status: 0 });
    },
  });
}

async function run(platform: string, cfg = config, failing?: string, flurry?: FlurryPlugin) {
  const calls: unknown[] = [];
  const errors: unknown[] = [];
  startMobileAnalytics(cfg, {
    flurry: flurry ?? fakeFlurry(calls, failing),
    platform: () => platform,
    print: (line) => void calls.push(['print', line]),
    logEvent: (name, params) => void calls.push(['event', name, params]),
    reportError: (e) => void errors.push(e),
  });
  // The start returns before the channel has answered, and a rejection reaches `reportError` in a
  // later microtask, so `errors` is complete only after this wait.
  await settle();
  return { calls, errors };
}

/**
 * The start passes the builder user id as `projectId` and the package id as `packageName`.
 */
const launch = [
  'event',
  'v3-app-launch',
  { builderVersion: '2.45.0', packageName: 'com.brontelle.wallpapers', projectId: '4821937' },
];

describe('startMobileAnalytics', () => {
  it('sends every call at once, in order, without waiting for an answer', () => {
    const calls: unknown[] = [];
    // The agent's start never answers: nothing after it may wait for it.
    const flurry = new Proxy({} as FlurryPlugin, {
      get: (_t, method: string) => () => {
        calls.push(method);
        return new Promise<void>(() => undefined);
      },
    });
    startMobileAnalytics(config, {
      flurry,
      platform: () => 'android',
      print: (line) => void calls.push(['print', line]),
      logEvent: (name) => void calls.push(name),
      reportError: () => undefined,
    });
    // Compared straight after the start, with no wait between. Had the start awaited its first
    // call, which never settles, the list would hold only `buildFlurryBuilder`.
    expect(calls).toEqual([
      'buildFlurryBuilder',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'v3-app-launch',
    ]);
  });

  it('on Android: the agent with the Android key, the five settings in order, then the launch event', async () => {
    expect((await run('android')).calls).toEqual([
      ['buildFlurryBuilder', { apiKey: 'ANDKEY12345678901234' }],
      ['setReportLocation', { reportLocation: false }],
      ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false }],
      ['setDataSaleOptOut', { isOptOut: true }],
      ['setUserId', { userId: '4821937' }],
      ['setVersionName', { versionName: '2.45.0' }],
      launch,
    ]);
  });

  it('on iOS: the iOS key, and the printed line in place of the location setting', async () => {
    expect((await run('ios')).calls).toEqual([
      ['buildFlurryBuilder', { apiKey: 'IOSKEY12345678901234' }],
      ['print', 'This method is applied based on the user permissions of the app.'],
      ['setIncludeBackgroundSessionsInMetrics', { includeBackgroundSessionsInMetrics: false }],
      ['setDataSaleOptOut', { isOptOut: true }],
      ['setUserId', { userId: '4821937' }],
      ['setVersionName', { versionName: '2.45.0' }],
      launch,
    ]);
  });

  it('on another platform: no channel call, the launch event goes to the logger (which sends nothing there)', async () => {
    // The injected `logEvent` is still called here; leaving the event unsent is the job of the
    // real event log.
    expect((await run('web')).calls).toEqual([launch]);
  });

  // Both keys are required whichever platform runs: on Android an empty iOS key alone stops the
  // start.
  it.each([
    ['Android key empty', { ...config, mobileAnalyticsAndroidKey: '' }],
    ['iOS key empty', { ...config, mobileAnalyticsIosKey: '' }],
  ])('%s: no agent, no settings, no launch event', async (_n, cfg) => {
    expect((await run('android', cfg)).calls).toEqual([]);
  });

  // `builderVersion` is not among these, since the start does not check it.
  it.each(['mobileAnalyticsAndroidKey', 'mobileAnalyticsIosKey', 'builderUserId', 'packageId'])(
    'without %s nothing starts and no launch event is logged',
    async (missing) => {
      const { calls, errors } = await run('android', { ...config, [missing]: '' });
      expect(calls).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  it('a failing call goes to crash reporting and the rest still go out', async () => {
    const { calls, errors } = await run('android', config, 'setDataSaleOptOut');
    // The full Android sequence is seven calls: the agent, five settings and the launch event.
    expect(calls).toHaveLength(7);
    expect(errors).toEqual([expect.objectContaining({ message: 'setDataSaleOptOut failed' })]);
  });
});
