/*
 * Runs the start-up functions on fake services that append lines to one log array, and reads order
 * and branches off that array. setup builds the log, a config and the services for one test; a
 * test may overwrite a service on s before the run, because the code looks each one up when it
 * calls it. initServices is awaited directly, while work that appRunner or zoneBody leaves
 * unawaited gets its time through flush.
 */
import type { AppConfig } from '@/config/appConfig';
import type { AdUnit, BannerAdUnit, InterstitialAdUnit } from '@/config/adUnits';
import { appRunner, initServices, zoneBody, type StartupServices } from './startup';

/**
 * A zero timeout fires after the pending promise callbacks have run, so the Firebase chain, and
 * the appRunner call that zoneBody does not await, have settled by then. This works because the
 * fakes resolve without timers of their own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// A unit stands in by its name and the answer its ad-SDK start gives.
interface FakeUnit {
  name: string;
  answer: boolean;
}

/**
 * The double cast hides that no real ad unit fields exist here; only the fake startAdSdk reads the
 * object. The answer is true by default, so the first unit asked ends the search.
 */
function unit(name: string): AdUnit {
  return { name, answer: true } as FakeUnit as unknown as AdUnit;
}

interface Options {
  platform?: 'android' | 'ios';
  /**
   * Level reported by the fake device query; 34 when left out, which is above the minimum of 20.
   */
  sdk?: number;
  /**
   * Counts for each kind. Left out, banner and interstitial count as 1 and other as 0, so a test
   * that wants no units must pass 0 for both of the former.
   */
  units?: { other?: number; banner?: number; interstitial?: number };
  firebaseFails?: boolean;
  sdkThrows?: boolean;
  crashFails?: boolean;
}

/**
 * Gives each test its own log, managers and config, so nothing carries over. The managers are
 * returned too, because their units arrays are filled by initServices and can be checked
 * afterwards.
 */
function setup(o: Options = {}) {
  const log: string[] = [];
  const manager = {
    units: [] as InterstitialAdUnit[],
    handleNavigation: async () => false,
    onNavigated: () => undefined,
    setInterstitialDelay: (ms: number) => log.push(`delay ${ms}`),
    markConfigured: () => log.push('configured'),
    startInterstitials: () => log.push('startInterstitials'),
  };
  // Has no units until initServices pushes the configured ones, which happens before adoptUnits is
  // called.
  const banners = {
    units: [] as BannerAdUnit[],
    handleNavigation: async () => false,
    onNavigated: () => undefined,
    adoptUnits: () => log.push('banner owner'),
  };
  // Names units by kind and index: make(2, 'other') gives other0 and other1, and an undefined
  // count gives an empty list.
  const make = (n: number | undefined, prefix: string) =>
    Array.from({ length: n ?? 0 }, (_, i) => unit(`${prefix}${i}`));
  // Holds just the fields initServices reads, hence the cast; code that starts reading another
  // config field needs it added here.
  const config = {
    otherAdUnits: make(o.units?.other, 'other'),
    bannerAdUnits: make(o.units?.banner ?? 1, 'banner'),
    interstitialAdUnits: make(o.units?.interstitial ?? 1, 'interstitial'),
    defaultInterstitialDelay: 120000,
  } as unknown as AppConfig;
  const platform = o.platform ?? 'android';
  const s: StartupServices = {
    // Calls run before its promise resolves, so the app starts from inside this call. With
    // crashFails it throws before run, which leaves zoneBody's own later call to start the app.
    startCrashReporting: async (run) => {
      log.push('crash start');
      if (o.crashFails) throw new Error('bad dsn');
      run();
    },
    configureCrashScope: async () => void log.push('crash scope'),
    captureError: (e) => log.push(`capture ${(e as Error).message}`),
    // The comma expression logs the call and then returns the shared manager, the same object the
    // navigation listener check below compares with.
    createInterstitialManager: () => (log.push('manager'), manager),
    createAnalyticsClient: () => void log.push('analytics'),
    platform: {
      isAndroid: () => platform === 'android',
      isIos: () => platform === 'ios',
      // Logs before it may throw, so the log shows that the query was made even when start-up
      // fails on it.
      getAndroidSdkLevel: async () => {
        log.push('device');
        if (o.sdkThrows) throw new Error('device failed');
        return o.sdk ?? 34;
      },
    },
    requestTrackingAuthorization: async () => void log.push('tracking'),
    startAdStartupHook: async () => void log.push('hook'),
    startAdSdk: async (u) => {
      const fake = u as unknown as FakeUnit;
      log.push(`start ${fake.name}`);
      return fake.answer;
    },
    registerOtherAdUnit: () => void log.push('register other'),
    startOtherAdUnits: () => void log.push('start others'),
    // Tells the two managers apart by identity; whatever is not the interstitial manager is logged
    // as the banner one.
    addNavigationListener: (l) =>
      void log.push(l === manager ? 'hub += interstitial' : 'hub += banner'),
    bannerManager: () => banners,
    startFirebase: async () => {
      log.push('firebase');
      if (o.firebaseFails) throw new Error('no options');
    },
    registerFirebaseTracker: () => void log.push('hub += firebase'),
    runRootApp: () => void log.push('root app'),
    firstScreenShown: async () => void log.push('first screen'),
    startMobileAnalytics: () => void log.push('mobile analytics'),
    developerLog: (...parts) => void log.push(`log ${parts.join(' ')}`),
  };
  return { log, config, s, manager, banners };
}

describe('initServices', () => {
  it('runs in the fixed order on a current Android, the banner unit starting the SDK', async () => {
    const { log, config, s, manager, banners } = setup();
    await initServices(config, s);
    expect(log).toEqual([
      'manager',
      'analytics',
      'device',
      'hook',
      'start banner0',
      'hub += interstitial',
      'delay 120000',
      'configured',
      'startInterstitials',
      'hub += banner',
      'banner owner',
    ]);
    expect(manager.units).toHaveLength(1);
    expect(banners.units).toHaveLength(1);
  });

  it.each([
    [19, false],
    [20, true],
  ])('Android SDK %i runs the ad code: %s', async (sdk, runsAds) => {
    const { log, config, s } = setup({ sdk });
    await initServices(config, s);
    // Both levels get as far as the device query. 19 is below 20, so initServices returns there
    // with no hook and no listener; 20 is not below it and goes on.
    expect(log.slice(0, 3)).toEqual(['manager', 'analytics', 'device']);
    expect(log.includes('hook')).toBe(runsAds);
    expect(log.some((l) => l.startsWith('hub +='))).toBe(runsAds);
  });

  it('asks for tracking on iOS when units are configured, and not otherwise', async () => {
    const withUnits = setup({ platform: 'ios' });
    await initServices(withUnits.config, withUnits.s);
    expect(withUnits.log).toContain('tracking');
    expect(withUnits.log).not.toContain('device');

    // With both default units switched off the joined list is empty, so the prompt, the hook and
    // the SDK start are skipped and two entries remain.
    const none = setup({ platform: 'ios', units: { banner: 0, interstitial: 0 } });
    await initServices(none.config, none.s);
    expect(none.log).toEqual(['manager', 'analytics']);
  });

  it('with only interstitial units starts the SDK through the first of them', async () => {
    const { log, config, s } = setup({ units: { banner: 0, interstitial: 2 } });
    await initServices(config, s);
    // The trailing space in the prefix keeps 'startInterstitials' out of the result.
    expect(log.filter((l) => l.startsWith('start '))).toEqual(['start interstitial0']);
    expect(log).toContain('hub += interstitial');
    expect(log).not.toContain('hub += banner');
  });

  it('asks the units in joined order until one answers that it started the SDK', async () => {
    const { log, config, s } = setup({ units: { other: 1, banner: 1, interstitial: 1 } });
    // Answers in joined order: other0 says no, banner0 says yes and ends the loop, so
    // interstitial0 is never asked.
    const answers = [false, true, false];
    const units = [...config.otherAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    units.forEach((u, i) => {
      (u as unknown as FakeUnit).answer = answers[i]!;
    });
    await initServices(config, s);
    // 'start others' shares the prefix but comes from starting the other units, not from an SDK
    // start, so it is filtered out.
    expect(log.filter((l) => l.startsWith('start ') && l !== 'start others')).toEqual([
      'start other0',
      'start banner0',
    ]);
  });

  it('registers and starts other units after the SDK start', async () => {
    const { log, config, s } = setup({ units: { other: 2 } });
    await initServices(config, s);
    expect(log.indexOf('start other0')).toBeLessThan(log.indexOf('register other'));
    expect(log.filter((l) => l === 'register other')).toHaveLength(2);
    expect(log).toContain('start others');
  });
});

describe('appRunner and startApp', () => {
  it('runs the app first, then the services; Firebase and mobile analytics once they are up, the tracker joining last', async () => {
    const { log, config, s } = setup();
    await appRunner(config, s);
    await flush();
    expect(log.slice(0, 3)).toEqual(['root app', 'first screen', 'manager']);
    // 'banner owner' is the last entry of initServices with the default units. Firebase and mobile
    // analytics are then started in the same turn, and the tracker follows only when the Firebase
    // promise has resolved.
    const tail = log.slice(log.indexOf('banner owner') + 1);
    expect(tail).toEqual(['firebase', 'mobile analytics', 'hub += firebase']);
  });

  it('starts no service before the first screen is shown', async () => {
    const { log, config, s } = setup();
    // Assigned by the promise executor when appRunner calls firstScreenShown, which happens before
    // appRunner returns; the exclamation mark tells TypeScript so.
    let show!: () => void;
    s.firstScreenShown = () => new Promise<void>((resolve) => (show = resolve));
    const running = appRunner(config, s);
    // Leaves time for a service that did not wait to show up in the log.
    await flush();
    expect(log).toEqual(['root app']);
    show();
    await running;
    // The replaced firstScreenShown logs nothing, so 'manager' directly follows 'root app'.
    expect(log.slice(0, 2)).toEqual(['root app', 'manager']);
  });

  it('starts the services even when running the app throws, and reports that error', async () => {
    const { log, config, s } = setup();
    s.runRootApp = () => {
      throw new Error('no root');
    };
    await appRunner(config, s);
    expect(log[0]).toBe('capture no root');
    // The banner manager joins late in initServices, so its entry shows that start-up ran through
    // despite the error.
    expect(log).toContain('hub += banner');
  });

  it('logs a failing Firebase start and runs on without the tracker', async () => {
    const { log, config, s } = setup({ firebaseFails: true });
    await appRunner(config, s);
    await flush();
    expect(log).toContain('root app');
    expect(log).not.toContain('hub += firebase');
    // The failure is logged in two calls, a fixed text and then the error's message, hence two
    // entries.
    expect(log.slice(-2)).toEqual(['log Firebase init(analytics) failed', 'log no options']);
  });

  it('logs a failing tracker registration the same way and runs on', async () => {
    const { log, config, s } = setup();
    // Firebase itself starts here, so the error is thrown inside the success callback and reaches
    // the log through the try block there, not through the rejection handler.
    s.registerFirebaseTracker = () => {
      throw new Error('no tracker');
    };
    await appRunner(config, s);
    await flush();
    expect(log).toContain('root app');
    expect(log.slice(-2)).toEqual(['log Firebase init(analytics) failed', 'log no tracker']);
  });

  it('still builds the app when service start-up fails, and reports the error', async () => {
    const { log, config, s } = setup({ sdkThrows: true });
    await appRunner(config, s);
    expect(log).toContain('capture device failed');
    expect(log).toContain('root app');
    // The device query rejects before either manager is added to the hub, so neither may appear.
    expect(log).not.toContain('hub += interstitial');
    expect(log).not.toContain('hub += banner');
  });
});

describe('zoneBody', () => {
  it('starts crash reporting first, which runs the app, then sets the scope', async () => {
    const { log, config, s } = setup();
    await zoneBody(config, s);
    await flush();
    expect(log.slice(0, 4)).toEqual(['crash start', 'root app', 'first screen', 'manager']);
    // Checked by presence only: zoneBody sets the scope without waiting for the services, so its
    // place among their entries is not part of the contract.
    expect(log).toContain('crash scope');
    expect(log).toContain('root app');
  });

  it('runs the app when crash reporting cannot start', async () => {
    const { log, config, s } = setup({ crashFails: true });
    await zoneBody(config, s);
    await flush();
    // The fake joins the two arguments, the text and the error's message, with a space.
    expect(log).toContain('log Crash reporting could not start bad dsn');
    expect(log).toContain('root app');
  });
});
