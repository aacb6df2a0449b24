/*
 * Checks that start-up goes on whatever the ad SDK answers, and that one failing unit does not
 * hold back the others. Each SDK test builds its own fake environment, sets what initialize
 * answers, and reads the outcome from the collected prints, the recorded channel calls and the
 * timers still pending. Time moves only when a test advances the fake clock.
 */
import {
  AppLovinBannerAdUnit,
  AppLovinInterstitialAdUnit,
  OtherAdUnit,
  type AdUnit,
} from '@/config/adUnits';
import {
  AdStartupHook,
  OtherAdUnitRegistry,
  adSdkStartTimeoutMs,
  printAdapters,
  startAdSdk,
  startUnitAdSdk,
} from './adStartup';
import { fakeAdEnvironment, flushMicrotasks } from '../testing/fakeAdEnvironment';

describe('ad SDK start', () => {
  it('prints the time-out line after 3 s without an answer and answers true; a late answer is dropped', async () => {
    const fake = fakeAdEnvironment();
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    // The promise's resolve function is handed out to `answer`, so initialize stays unanswered
    // until the test calls it.
    fake.channel.initializeAnswer = () => new Promise((resolve) => (answer = resolve));
    const start = startAdSdk('sdk-key', fake.env);
    await flushMicrotasks();
    // At 2999 ms the timer has not fired and nothing is printed; the 1 ms added below reaches 3000
    // and settles the race.
    fake.clock.advance(adSdkStartTimeoutMs - 1);
    await flushMicrotasks();
    expect(fake.prints).toEqual([]);
    fake.clock.advance(1);
    await expect(start).resolves.toBe(true);
    expect(fake.prints).toEqual([':::AppLovin initialize timeout:::']);
    // The race has already settled with the time-out, so this map never reaches printAdapters;
    // otherwise LATE would add two more lines.
    answer({ LATE: 'x' });
    await flushMicrotasks();
    expect(fake.prints).toEqual([':::AppLovin initialize timeout:::']);
  });

  it.each([
    { name: 'an empty map prints nothing', answer: {}, lines: [] },
    { name: 'no answer prints nothing', answer: undefined, lines: [] },
    {
      name: 'two adapters print four lines, the header before each',
      answer: { APPLOVIN_NETWORK: '13.0.1', TEST: { version: '2' } },
      lines: [
        ':::AppLovin adapters:::',
        'APPLOVIN_NETWORK::13.0.1',
        ':::AppLovin adapters:::',
        'TEST::{"version":"2"}',
      ],
    },
  ])('$name', async ({ answer, lines }) => {
    // An empty map has no entries to loop over and undefined fails the truthiness check, so
    // neither prints. Two adapters mean two printAdapters calls of two lines each, and the object
    // value is written as JSON.
    const fake = fakeAdEnvironment();
    fake.channel.initializeAnswer = () => Promise.resolve(answer);
    await expect(startAdSdk('sdk-key', fake.env)).resolves.toBe(true);
    expect(fake.prints).toEqual(lines);
    // The finally block cancels the time-out once the answer wins the race, so no timer stays
    // armed.
    expect(fake.clock.pendingDelays()).toEqual([]);
  });

  it('an error of "initialize" prints the time-out line and still answers true', async () => {
    const fake = fakeAdEnvironment();
    fake.channel.initializeAnswer = () => Promise.reject(new Error('boom'));
    await expect(startAdSdk('sdk-key', fake.env)).resolves.toBe(true);
    expect(fake.prints).toEqual([':::AppLovin initialize timeout:::']);
  });

  it('starts the SDK once with the key, never printing it', async () => {
    const fake = fakeAdEnvironment();
    await startAdSdk('secret-sdk-key', fake.env);
    // The started promises are kept per environment object, so the same `fake.env` gets the first
    // promise back and initialize is not called again.
    await startAdSdk('secret-sdk-key', fake.env);
    expect(fake.channel.callsOf('initialize')).toEqual([
      { method: 'initialize', args: ['secret-sdk-key'] },
    ]);
    expect(fake.prints.join('\n')).not.toContain('secret-sdk-key');
  });

  it("each AppLovin unit's start reaches the SDK start; another kind answers false", async () => {
    const fake = fakeAdEnvironment();
    // An instance of this class is neither of the two AppLovin kinds, so startUnitAdSdk answers
    // false without touching the channel.
    class SomeOther extends OtherAdUnit {
      get placementKey() {
        return 'other';
      }
    }
    const start = (unit: AdUnit) => startUnitAdSdk(unit, fake.env);
    await expect(start(new AppLovinBannerAdUnit('8b7a6f5e4d3c2b1a', 'k'))).resolves.toBe(true);
    await expect(start(new AppLovinInterstitialAdUnit('1a2b3c4d5e6f7a8b', 'k'))).resolves.toBe(
      true,
    );
    await expect(start(new SomeOther())).resolves.toBe(false);
    // Banner and interstitial share one environment, so the second joins the first one's start:
    // two true answers, one initialize call.
    expect(fake.channel.callsOf('initialize')).toHaveLength(1);
  });
});

describe('start-up hook and registry', () => {
  it('the hook is one object whose start does nothing', async () => {
    expect(AdStartupHook.instance).toBe(AdStartupHook.instance);
    await expect(AdStartupHook.instance.start()).resolves.toBeUndefined();
  });

  it('the registry starts every entry; a failing start is printed and the rest go on', async () => {
    // A registry built here rather than the shared instance keeps these failing entries out of
    // other tests.
    const registry = new OtherAdUnitRegistry();
    const prints: string[] = [];
    const good = { start: vi.fn() };
    registry.register({ start: () => Promise.reject(new Error('nope')) });
    registry.register({
      start: () => {
        throw new Error('sync nope');
      },
    });
    registry.register(good);
    registry.startAll((line) => prints.push(line));
    await flushMicrotasks();
    expect(good.start).toHaveBeenCalled();
    // The order is not that of registration: the synchronous throw is caught and printed inside
    // the loop, while the rejection registered before it is printed from a later microtask.
    expect(prints).toEqual([
      'Ad unit start failed: Error: sync nope',
      'Ad unit start failed: Error: nope',
    ]);
  });

  it('printAdapters prints the header and "<name>::<value>"', () => {
    const lines: string[] = [];
    printAdapters('ADMOB', '23.0.0', (l) => lines.push(l));
    expect(lines).toEqual([':::AppLovin adapters:::', 'ADMOB::23.0.0']);
  });
});
