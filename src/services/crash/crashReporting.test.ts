/*
 * Drives crash reporting through its states with a fake SDK whose calls land in one ordered log.
 * Many cases hold the load promise open, report something, then release it, so that they can see
 * what is queued and in which order it is delivered. Others make the load fail or pass a DSN that
 * turns reporting off, and watch the console instead. The state, the SDK and the queue live in the
 * module under test and are shared by all cases, so they are reset before each one.
 */
import type { AppConfig } from '@/config/appConfig';
import { PageRoute } from '@/toolkit/navigation/Route';
import {
  applyCrashScope,
  captureError,
  captureUncaughtError,
  isCrashReportingReady,
  navigationBreadcrumbObserver,
  resetCrashReportingForTests,
  startCrashReporting,
} from './crashReporting';
import type { CrashOptions } from './crashOptions';
import type { CrashSdk } from './crashSdk';

function configWith(dsnUrl: string): AppConfig {
  return {
    packageId: 'com.brontelle.wallpapers',
    appVersion: '9.1.9',
    versionCode: 9012,
    builderVersion: '2.45.0',
    crashReport: { userId: '90210', dsnUrl },
  } as unknown as AppConfig;
}

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.localhost/4567890';

/**
 * Errors are logged as "capture" when handled and "crash" when not, so one entry shows both the
 * message and the flag. Extras are logged by key alone, which keeps the expected lists short.
 */
function fakeSdk() {
  const log: unknown[] = [];
  const sdk: CrashSdk = {
    captureException: (e, handled) =>
      void log.push([handled ? 'capture' : 'crash', (e as Error).message]),
    addBreadcrumb: (b) => void log.push(['crumb', b.data]),
    scope: () => ({
      setUser: (u) => log.push(['user', u]),
      setExtra: (k) => log.push(['extra', k]),
    }),
  };
  return { sdk, log };
}

/** The reports and breadcrumbs of a log, without the scope the SDK gets when it is up. */
const withoutScope = (log: unknown[]) =>
  log.filter((e) => !['user', 'extra'].includes((e as unknown[])[0] as string));

// A start is accepted only from the idle state; without the reset, the second case would get the
// "already started" note and its app runner would not be called.
beforeEach(() => resetCrashReportingForTests());

describe('startCrashReporting', () => {
  it('runs the app before the SDK has loaded and sends what was kept once it is up', async () => {
    const { sdk, log } = fakeSdk();
    // Assigned inside the promise executor, which runs as soon as load is called. The start
    // reaches load before its first await, so the function is set by the time the start call
    // returns.
    let release!: (s: CrashSdk) => void;
    let given: CrashOptions | undefined;
    const order: string[] = [];
    const started = startCrashReporting(configWith(DSN), () => order.push('app'), {
      load: (options) => {
        given = options;
        order.push('load');
        return new Promise((r) => (release = r));
      },
      log: () => undefined,
    });
    // Both entries are there without any await: the runner and the load call happen synchronously,
    // the runner first.
    expect(order).toEqual(['app', 'load']);
    expect(given?.release).toBe('com.brontelle.wallpapers+9.1.9+9012@2.45.0');
    expect(given?.sampleRate).toBe(0.1);
    captureError(new Error('early'));
    navigationBreadcrumbObserver().didPush?.(
      new PageRoute(() => null, { name: '/about' }),
      undefined,
    );
    // Not awaited yet, because this promise resolves only when the queued scope item runs;
    // awaiting it before the release would hang the case.
    const scoped = applyCrashScope(configWith(DSN));
    expect(log).toEqual([]);
    release(sdk);
    await started;
    await scoped;
    expect(isCrashReportingReady()).toBe(true);
    const scope = [
      ['user', { id: '90210' }],
      ['extra', 'builderVersion'],
      ['extra', 'appId'],
      ['extra', 'appVersion'],
      ['extra', 'versionCode'],
    ];
    // The scope goes first, so the kept error carries it; the start-up's own call sets it again.
    expect(log).toEqual([
      ...scope,
      ['capture', 'early'],
      ['crumb', { state: 'didPush', to: '/about', from: null }],
      ...scope,
    ]);
    captureError(new Error('later'));
    expect(log.at(-1)).toEqual(['capture', 'later']);
  });

  it('an uncaught error kept while the SDK loads goes out with the user id and extras, though the scope is asked for only after the start', async () => {
    const { sdk, log } = fakeSdk();
    let release!: (s: CrashSdk) => void;
    const started = startCrashReporting(configWith(DSN), () => undefined, {
      load: () => new Promise((r) => (release = r)),
      log: () => undefined,
    });
    captureUncaughtError(new Error('at start'));
    release(sdk);
    await started;
    await applyCrashScope(configWith(DSN));
    const crash = log.findIndex((e) => (e as unknown[])[0] === 'crash');
    // An index above zero proves two things: the crash was logged at all, since findIndex gives -1
    // otherwise, and something came before it. The slice below relies on that.
    expect(crash).toBeGreaterThan(0);
    expect(log.slice(0, crash)).toEqual(
      expect.arrayContaining([
        ['user', { id: '90210' }],
        ['extra', 'appId'],
      ]),
    );
  });

  it('reports errors the app caught as handled and those that reached the global handlers as unhandled', async () => {
    const { sdk, log } = fakeSdk();
    let release!: (s: CrashSdk) => void;
    const started = startCrashReporting(configWith(DSN), () => undefined, {
      load: () => new Promise((r) => (release = r)),
      log: () => undefined,
    });
    // Two errors are reported on each side of the release, so the handled flag is checked both for
    // queued items and for those passed straight to the SDK.
    captureUncaughtError(new Error('early uncaught'));
    captureError(new Error('early caught'));
    release(sdk);
    await started;
    captureError(new Error('caught'));
    captureUncaughtError(new Error('uncaught'));
    expect(withoutScope(log)).toEqual([
      ['crash', 'early uncaught'],
      ['capture', 'early caught'],
      ['capture', 'caught'],
      ['crash', 'uncaught'],
    ]);
  });

  it.each([
    ['an empty DSN', '', []],
    [
      'an unusable DSN',
      'https://crash.localhost/not-a-project',
      ['Crash reporting off: the crash-report DSN is not a valid address'],
    ],
  ])(
    '%s: reporting off, the app runs, the DSN never goes to the log',
    async (_name, dsn, notes) => {
      const logs: string[] = [];
      const load = vi.fn();
      const app = vi.fn();
      // With reporting off, errors go to console.error, so the spy both keeps the output quiet and
      // records what was reported.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await startCrashReporting(configWith(dsn), app, {
        load,
        log: (...p) => void logs.push(p.join(' ')),
      });
      expect(app).toHaveBeenCalledTimes(1);
      expect(load).not.toHaveBeenCalled();
      // Comparing the whole list also proves that no further line, such as one holding the DSN,
      // was logged.
      expect(logs).toEqual(notes);
      // In the off state the scope item runs at once against a scope that does nothing, so the
      // promise still resolves and a caller that awaits it is not stuck.
      await expect(applyCrashScope(configWith(dsn))).resolves.toBeUndefined();
      captureError(new Error('caught'));
      captureUncaughtError(new Error('uncaught'));
      expect(errors.mock.calls).toEqual([
        ['Reported error', expect.objectContaining({ message: 'caught' })],
        ['Uncaught error', expect.objectContaining({ message: 'uncaught' })],
      ]);
    },
  );

  it('an SDK that cannot start is noted and kept errors go to the console; the app runs', async () => {
    const logs: string[] = [];
    const app = vi.fn();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = startCrashReporting(configWith(DSN), app, {
      load: () => Promise.reject(new Error('chunk failed')),
      log: (...p) => void logs.push(p.join(' ')),
    });
    // The rejection is handled only after the current synchronous code, so this error and the
    // scope request below are still queued. Turning reporting off then runs both against the
    // console, which is also what resolves the scope promise.
    captureUncaughtError(new Error('kept'));
    const scoped = applyCrashScope(configWith(DSN));
    await started;
    await scoped;
    expect(app).toHaveBeenCalledTimes(1);
    expect(logs).toEqual(['Crash reporting could not start chunk failed']);
    expect(errors).toHaveBeenCalledWith(
      'Uncaught error',
      expect.objectContaining({ message: 'kept' }),
    );
  });

  it('an app runner that throws at once is reported, and the start goes on', async () => {
    const { sdk, log } = fakeSdk();
    await startCrashReporting(
      configWith(DSN),
      () => {
        // The state is already "loading" when the runner is called, so its error is queued as an
        // uncaught one and sent after the load.
        throw new Error('runner');
      },
      { load: async () => sdk, log: () => undefined },
    );
    expect(withoutScope(log)).toEqual([['crash', 'runner']]);
  });

  it('keeps at most 100 items while loading, dropping the oldest errors but not the scope', async () => {
    const { sdk, log } = fakeSdk();
    let release!: (s: CrashSdk) => void;
    const started = startCrashReporting(configWith(DSN), () => undefined, {
      load: () => new Promise((r) => (release = r)),
      log: () => undefined,
    });
    // The scope request takes one of the 100 places. With 150 errors after it, 151 items are
    // queued in total, so the 51 oldest errors, e0 to e50, are dropped and the 99 from e51 to e149
    // remain.
    void applyCrashScope(configWith(DSN));
    for (let i = 0; i < 150; i++) captureError(new Error(`e${i}`));
    release(sdk);
    await started;
    const captures = log.filter((l) => (l as unknown[])[0] === 'capture');
    expect(captures).toHaveLength(99);
    expect(captures[0]).toEqual(['capture', 'e51']);
    expect(log).toContainEqual(['user', { id: '90210' }]);
  });
});

describe('navigation breadcrumbs', () => {
  it('names the routes of every push, pop, replace and remove, never their arguments', async () => {
    const { sdk, log } = fakeSdk();
    await startCrashReporting(configWith(DSN), () => undefined, {
      load: async () => sdk,
      log: () => undefined,
    });
    const observer = navigationBreadcrumbObserver();
    // The arguments are there to be left out: the breadcrumbs below are compared whole, so a
    // leaked value would fail the case.
    const dash = new PageRoute(() => null, { name: '/dashboard', arguments: { secret: 1 } });
    const about = new PageRoute(() => null, { name: '/about' });
    // A route without a name appears as null in the breadcrumb.
    const dialog = new PageRoute(() => null, {});
    observer.didPush?.(about, dash);
    // For a pop or a remove the first route is the one that goes away, so it becomes "from" and
    // the route beneath it becomes "to", the reverse of a push.
    observer.didPop?.(about, dash);
    observer.didReplace?.(about, dash);
    observer.didRemove?.(dialog, dash);
    expect(withoutScope(log)).toEqual([
      ['crumb', { state: 'didPush', to: '/about', from: '/dashboard' }],
      ['crumb', { state: 'didPop', to: '/dashboard', from: '/about' }],
      ['crumb', { state: 'didReplace', to: '/about', from: '/dashboard' }],
      ['crumb', { state: 'didRemove', to: '/dashboard', from: null }],
    ]);
  });
});
