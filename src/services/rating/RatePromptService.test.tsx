/*
 * Runs the rate prompt through simulated app starts, with an in-memory store, a clock the tests
 * move by hand and recorders in place of the review sheet, the browser and error reporting.
 * `launch` builds a fresh service and lets its initialisation settle; `ask` then does what a
 * scaffold build does and gives back the open request. Passing the same store and clock to several
 * launches is what carries an answer from one start to the next. The last group renders the host,
 * so the same request is also followed through the dialog's buttons.
 */
import { fireEvent, render, screen, act } from '@testing-library/react';
import type { RatePromptConfig } from '@/config/appConfig';
import { DAY_MS, type RatingStore } from './ratingConditions';
import { RatePromptHost } from './RatePromptHost';
import { linkFailedText } from '@/shell/linkFailure';
import { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import {
  createRatePromptService,
  RatePromptService,
  type RatePromptDeps,
} from './RatePromptService';

const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * The two waits differ on purpose in effect: a stored date of START + 1 day can come only from a
 * first start, START + 3 days only from a reminder.
 */
const config: RatePromptConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 3,
  storeId: 'com.brontelle.wallpapers',
  message: MESSAGE,
};

/**
 * The values object is public, so tests can seed what an earlier run stored and compare the writes
 * directly. A missing key gives null, which the conditions read as a first start.
 */
class MemoryStore implements RatingStore {
  constructor(readonly values: Record<string, string> = {}) {}
  async get({ key }: { key: string }) {
    return { value: key in this.values ? this.values[key]! : null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values[key] = value;
  }
}

/**
 * The fakes settle in microtasks, so yielding ten times lets the chained awaits of `init` or
 * `callEvent` finish without a timer. A longer promise chain would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * A fixed UTC instant keeps the expected millisecond texts exact; `Date.UTC` counts months from 0,
 * so 11 is December.
 */
const START = Date.UTC(2026, 11, 31, 6, 0, 0);

/** One run of the app over a shared store and clock. */
async function launch(
  store: MemoryStore,
  clock: { now: number },
  extra: Partial<RatePromptDeps> = {},
  cfg = config,
  snackBars?: SnackBarQueue,
) {
  const opened: string[] = [];
  const errors: unknown[] = [];
  const reviews = { asked: 0, requested: 0 };
  const deps: Partial<RatePromptDeps> = {
    store,
    review: {
      // The comma expression counts the query and then answers false, so by default no sheet
      // exists and the dialog path is taken.
      isAvailable: async () => (reviews.asked++, false),
      request: async () => void reviews.requested++,
    },
    // Reads the clock object on each call, so a test can move `clock.now` and affect a service
    // that is already running.
    now: () => clock.now,
    platform: () => 'android',
    openUrl: async (url) => void opened.push(url),
    reportError: (e) => void errors.push(e),
    ...extra,
  };
  // With a snack bar queue the service comes from the factory, which wraps `openUrl` to show the
  // failure on screen; without one the class is built directly and a failure is just reported.
  const service = snackBars
    ? createRatePromptService(snackBars, deps)
    : new RatePromptService(deps);
  const interceptors: (() => boolean)[] = [];
  const navigator = {
    addBackInterceptor: (fn: () => boolean) => {
      interceptors.push(fn);
      // Removes this very interceptor, as the service expects from the function it gets back; the
      // length of the list then shows whether the dialog has let go of the back button.
      return () => interceptors.splice(interceptors.indexOf(fn), 1);
    },
    // Calls the newest interceptor, and gives undefined when none is registered.
    back: () => interceptors.at(-1)?.(),
  };
  // `initRatePrompt` returns before the store has been read, so without the flush `ready` would
  // still be false and each ask would show nothing.
  service.initRatePrompt(cfg);
  await flush();
  // Opening is synchronous, so the request can be read straight after the call. It is undefined
  // when nothing opened, and the earlier object when a dialog was open already.
  const ask = () => {
    service.showRatePromptIfDue(navigator);
    return service.request;
  };
  return { service, ask, opened, errors, navigator, interceptors, reviews };
}

describe('rate prompt conditions across days and answers', () => {
  it('first start: none; one day later: the prompt; its stored values use the "rateApp_" keys', async () => {
    const store = new MemoryStore();
    const clock = { now: START };
    const first = await launch(store, clock);
    expect(first.ask()).toBeUndefined();
    // Initialisation alone writes these two keys. The do-not-open-again key is absent because
    // loading that condition just reads it.
    expect(store.values).toEqual({
      rateApp_minimumDate: String(START + DAY_MS),
      rateApp_launches: '1',
    });
    // One millisecond short of the minimum date: the comparison is `now >= minimumDate`, so this
    // start shows nothing and the next, at exactly START + 1 day, does.
    clock.now = START + DAY_MS - 1;
    expect((await launch(store, clock)).ask()).toBeUndefined();
    clock.now = START + DAY_MS;
    const due = await launch(store, clock);
    expect(due.ask()).toMatchObject({ title: 'Rate app', message: MESSAGE });
    // Each launch adds one to the count whether or not a prompt was due, so three launches give 3.
    expect(store.values.rateApp_launches).toBe('3');
  });

  it.each(['later', 'dismissed'] as const)(
    '%s: recorded as later, the next prompt comes 3 days after',
    async (answer) => {
      // A date one millisecond in the past makes the prompt due on the first launch, and since it
      // is readable it is kept rather than replaced.
      const store = new MemoryStore({ rateApp_minimumDate: String(START - 1) });
      const clock = { now: START };
      const run = await launch(store, clock);
      run.ask()!.answer(answer);
      await flush();
      // The reminder counts from the moment of the answer, not from the old minimum date of START
      // - 1.
      expect(store.values.rateApp_minimumDate).toBe(String(START + 3 * DAY_MS));
      expect(run.ask()).toBeUndefined();
      clock.now = START + 3 * DAY_MS - 1;
      expect((await launch(store, clock)).ask()).toBeUndefined();
      clock.now = START + 3 * DAY_MS;
      expect((await launch(store, clock)).ask()).toBeDefined();
    },
  );

  it.each([
    ['rate', ['https://play.google.com/store/apps/details?id=com.brontelle.wallpapers']],
    ['noThanks', []],
  ] as const)('%s: never again, even years later', async (answer, opened) => {
    const store = new MemoryStore({ rateApp_minimumDate: String(START - 1) });
    const clock = { now: START };
    const run = await launch(store, clock);
    run.ask()!.answer(answer);
    await flush();
    expect(run.opened).toEqual(opened);
    expect(store.values.rateApp_doNotOpenAgain).toBe('true');
    // The minimum date is still START - 1 here, as these answers do not move it, so the
    // do-not-open-again flag alone holds the prompt back.
    clock.now = START + 1000 * DAY_MS;
    expect((await launch(store, clock)).ask()).toBeUndefined();
  });

  // A disabled config makes `initRatePrompt` return before the rating component exists, so not
  // even the launch count is written.
  it('enabled false: nothing is built or stored and no build shows the prompt', async () => {
    const store = new MemoryStore();
    const run = await launch(store, { now: START }, {}, { ...config, enabled: false });
    expect(run.ask()).toBeUndefined();
    expect(store.values).toEqual({});
  });

  it('asks before the initialisation has completed show nothing', async () => {
    let release!: () => void;
    const store = new MemoryStore({ rateApp_minimumDate: '0' });
    const slow: RatingStore = {
      // Each read stays pending until `release` is called, and `release` is replaced by every new
      // read. The conditions load one after another, so there is one read to let go at a time.
      get: (o) => new Promise((r) => (release = () => void store.get(o).then(r))),
      set: (o) => store.set(o),
    };
    const service = new RatePromptService({
      store: slow,
      now: () => START,
      platform: () => 'android',
    });
    const nav = { addBackInterceptor: () => () => undefined };
    // One ask comes before `initRatePrompt` and one while its first read is pending; the first
    // stops at the missing config, the second at `ready`.
    service.showRatePromptIfDue(nav);
    service.initRatePrompt(config);
    service.showRatePromptIfDue(nav);
    expect(service.request).toBeUndefined();
    // Three releases for three conditions: minimum date, launches, do-not-open-again. The flush
    // between them lets the next condition issue its read, which sets the new `release`.
    release();
    await flush();
    release();
    await flush();
    release();
    await flush();
    expect(service.ready).toBe(true);
    service.showRatePromptIfDue(nav);
    expect(service.request).toBeDefined();
  });

  // The guard looks at the stored config, which is set synchronously, so a second call throws even
  // if the first initialisation has not finished.
  it('a second initRatePrompt raises', async () => {
    const { service } = await launch(new MemoryStore(), { now: START });
    expect(() => service.initRatePrompt(config)).toThrow(
      'RatePromptService is already initialised',
    );
  });

  // Each row gives the stored texts, whether a prompt is due and the minimum date left in the
  // store. An unreadable date restarts the wait at START + 1 day, so nothing is due. An unreadable
  // count becomes 0 + 1, and any flag text but 'true' reads as not set, so both of those rows stay
  // due with the date '0' untouched.
  it.each([
    ['minimum date garbled', { rateApp_minimumDate: 'soon' }, false, String(START + DAY_MS)],
    ['minimum date fractional', { rateApp_minimumDate: '12.5' }, false, String(START + DAY_MS)],
    ['launches garbled', { rateApp_minimumDate: '0', rateApp_launches: 'many' }, true, '0'],
    [
      'do-not-open-again garbled',
      { rateApp_minimumDate: '0', rateApp_doNotOpenAgain: 'yes' },
      true,
      '0',
    ],
  ])('%s: read as absent, nothing crashes', async (_name, values, due, minimumDate) => {
    const store = new MemoryStore({ ...values });
    const run = await launch(store, { now: START });
    expect(run.errors).toEqual([]);
    expect(Boolean(run.ask())).toBe(due);
    expect(store.values.rateApp_minimumDate).toBe(minimumDate);
  });

  // The first read rejects, which ends `init` and skips the step that sets `ready`; the one catch
  // on the chain gives exactly one reported error.
  it('a store that fails leaves the prompt off for this run and reports the error', async () => {
    const failing: RatingStore = {
      get: () => Promise.reject(new Error('store broken')),
      set: () => Promise.reject(new Error('store broken')),
    };
    const run = await launch(new MemoryStore(), { now: START }, { store: failing });
    expect(run.service.ready).toBe(false);
    expect(run.ask()).toBeUndefined();
    expect(run.errors).toEqual([expect.objectContaining({ message: 'store broken' })]);
  });

  // The prompt is due, but `storeUrl` gives undefined for iOS, so no request is built. The query
  // count of 1 shows that availability is asked during initialisation and not again on each ask.
  it('on iOS, with no review sheet and no App Store id configured, the prompt is not shown', async () => {
    const store = new MemoryStore({ rateApp_minimumDate: '0' });
    const run = await launch(store, { now: START }, { platform: () => 'ios' });
    expect(run.ask()).toBeUndefined();
    expect(run.reviews.asked).toBe(1);
  });

  it('on Android the review sheet is never asked about', async () => {
    const run = await launch(new MemoryStore({ rateApp_minimumDate: '0' }), { now: START });
    expect(run.ask()).toBeDefined();
    expect(run.reviews.asked).toBe(0);
  });
});

describe('the iOS review sheet in place of the dialog', () => {
  async function launchIos(
    store: MemoryStore,
    clock: { now: number },
    review: Partial<RatePromptDeps['review']> = {},
  ) {
    // Holds the clock time of each sheet request, so a test sees both how often and when the sheet
    // was asked for.
    const requested: number[] = [];
    const run = await launch(store, clock, {
      platform: () => 'ios',
      review: {
        isAvailable: async () => true,
        request: async () => void requested.push(clock.now),
        ...review,
      },
    });
    return { ...run, requested };
  }

  it('once due, asks for the sheet instead of the dialog, and again only after the 3 reminder days', async () => {
    const store = new MemoryStore({ rateApp_minimumDate: String(START - 1) });
    const clock = { now: START };
    const run = await launchIos(store, clock);
    // The sheet path returns before a request object is made, so the host has nothing to render.
    expect(run.ask()).toBeUndefined();
    expect(run.requested).toEqual([START]);
    // The sheet is requested at once, but the store writes of the event run condition by condition
    // and need the flush.
    await flush();
    expect(store.values.rateApp_minimumDate).toBe(String(START + 3 * DAY_MS));
    // Asking for the sheet says nothing about what the user did, so it counts as a reminder and
    // does not end the prompts for good.
    expect(store.values.rateApp_doNotOpenAgain).toBeUndefined();

    run.ask();
    clock.now = START + 3 * DAY_MS - 1;
    run.ask();
    expect(run.requested).toEqual([START]);
    clock.now = START + 3 * DAY_MS;
    run.ask();
    expect(run.requested).toEqual([START, START + 3 * DAY_MS]);
  });

  it('not before it is due: the first start asks for nothing', async () => {
    const run = await launchIos(new MemoryStore(), { now: START });
    expect(run.ask()).toBeUndefined();
    expect(run.requested).toEqual([]);
  });

  // The two failures take different paths. A failed query counts as no sheet, and the ask then
  // stops for want of a store page; a failed request comes after the sheet was chosen and is
  // caught on its own promise. Either way there is one report and `ready` stays true.
  it.each([
    [
      'the availability query fails',
      { isAvailable: () => Promise.reject(new Error('no review channel')) },
    ],
    ['the request fails', { request: () => Promise.reject(new Error('no review channel')) }],
  ])('%s: the error is reported, no dialog shows, the app goes on', async (_name, review) => {
    const run = await launchIos(
      new MemoryStore({ rateApp_minimumDate: '0' }),
      { now: START },
      review,
    );
    expect(run.ask()).toBeUndefined();
    await flush();
    expect(run.errors).toEqual([expect.objectContaining({ message: 'no review channel' })]);
    expect(run.service.ready).toBe(true);
  });
});

describe('one dialog at a time, back button', () => {
  it('further asks while the dialog is open do nothing; back closes it as dismissed', async () => {
    const store = new MemoryStore({ rateApp_minimumDate: String(START - 1) });
    const run = await launch(store, { now: START });
    const first = run.ask();
    // The same object comes back because an open request ends the ask early; a second one would
    // also have registered a second back interceptor.
    expect(run.ask()).toBe(first);
    expect(run.ask()).toBe(first);
    expect(run.interceptors).toHaveLength(1);
    // True tells the navigator that the back press was used up by the dialog.
    expect(run.navigator.back()).toBe(true);
    expect(run.service.request).toBeUndefined();
    expect(run.interceptors).toHaveLength(0);
    await flush();
    // Back is answered as 'dismissed', which is recorded as 'later': START + 3 days.
    expect(store.values.rateApp_minimumDate).toBe(String(START + 3 * DAY_MS));
  });
});

describe('RatePromptHost', () => {
  // The dialog's code loads on demand; loading it first keeps a busy machine's module transform
  // out of the waits for the dialog.
  beforeAll(() => import('./RateDialog'));

  it('shows "Rate app" with the message and the three buttons; RATE opens the store page', async () => {
    const store = new MemoryStore({ rateApp_minimumDate: '0' });
    const run = await launch(store, { now: START });
    render(<RatePromptHost service={run.service} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The service notifies its subscribers outside any React event, so `act` is needed for the
    // host's update to be applied before the test goes on.
    act(() => void run.ask());
    // The dialog is a lazy component, so it can appear after the `act` has ended, hence the
    // waiting query. Its name comes from the title through `aria-labelledby`.
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveTextContent(MESSAGE);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'RATE',
      'NO THANKS',
      'MAYBE LATER',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'RATE' }));
    await flush();
    expect(run.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.brontelle.wallpapers',
    ]);
    expect(store.values.rateApp_doNotOpenAgain).toBe('true');
  });

  it('a store page that cannot open is reported and said on screen, and the dialog is closed', async () => {
    const store = new MemoryStore({ rateApp_minimumDate: '0' });
    const snackBars = new SnackBarQueue();
    const run = await launch(
      store,
      { now: START },
      { openUrl: () => Promise.reject(new Error('no browser')) },
      config,
      snackBars,
    );
    render(<RatePromptHost service={run.service} />);
    act(() => void run.ask());
    fireEvent.click(await screen.findByRole('button', { name: 'RATE' }));
    // The click records the answer and opens the page without waiting for either, so the store is
    // checked after a flush.
    await flush();
    // The wrapped `openUrl` shows the message and throws the same error again, which is why it
    // reaches both the snack bar and the report.
    expect(run.errors).toEqual([expect.objectContaining({ message: 'no browser' })]);
    expect(snackBars.current()?.request.message).toBe(linkFailedText);
    // The request is cleared before the page is opened, so a failed opening cannot leave the
    // dialog up.
    expect(run.service.request).toBeUndefined();
  });
});
