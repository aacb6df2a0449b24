/*
 * Checks what the app reports and when it asks for a rating: the launch ping and signed ad report,
 * the mobile-analytics calls, the crash events, and the rate prompt with its stored dates. start
 * opens the app with the analytics and crash hosts answered locally and preferences seeded, and
 * returns a Seen record that the route handlers go on filling while the test runs. Since requests
 * arrive in their own time, tests poll that record or the host journal before they assert.
 * Expected values come from .env.test, the same settings the test build is made with, so the two
 * have to match. Several tests also search the console for secrets.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import {
  closeBrowser,
  frames,
  interstitialLoadAnswered,
  openPhone,
  quiet,
  screenshot,
  settled,
} from './harness';

afterAll(closeBrowser);

type Host = NonNullable<Window['__brontelleHost']>;

/** The made-up settings the test build is made with. */
function testSettings(): Record<string, string> {
  const out: Record<string, string> = {};
  // The path is relative, so the tests have to be run from the project's root. Lines that are not
  // a VITE_ setting, such as comments, are skipped; spaces around the equals sign and at the end
  // are dropped, and a name given twice keeps its last value.
  for (const line of readFileSync('.env.test', 'utf8').split('\n')) {
    const match = /^\s*(VITE_[A-Z_]+)\s*=\s*(.*)$/.exec(line);
    if (match) out[match[1]!] = match[2]!.trim();
  }
  return out;
}

const env = testSettings();
const TOKEN = env.VITE_ANALYTICS_APP_TOKEN!;
const SIGNING_KEY = env.VITE_ANALYTICS_SIGNING_KEY!;
/**
 * A missing address makes the URL constructor throw while the file loads, so no test runs with
 * half its settings.
 */
const ANALYTICS_HOST = new URL(env.VITE_ANALYTICS_BASE_URL!).host;
const DSN = new URL(env.VITE_CRASH_REPORT_DSN!);
/**
 * Has to equal the release in the crash event to the letter: package id, version, version code and
 * builder version, the same values that test finds in the extras.
 */
const RELEASE = `${env.VITE_PACKAGE_ID}+9.1.9+9012@2.45.0`;
const DASHBOARD = '[data-route="/dashboard_1617359119_76d0be60ff"]';
const GALLERY = '[data-route="/photogallery_1644301159_8c010305b6"]';

/** Secrets that must never show in the console. */
const SECRETS = [
  TOKEN,
  SIGNING_KEY,
  DSN.username,
  env.VITE_MOBILE_ANALYTICS_ANDROID_KEY!,
  env.VITE_MOBILE_ANALYTICS_IOS_KEY!,
  env.VITE_APPLOVIN_SDK_KEY!,
];

/**
 * Shared between the route handlers, which append in order of arrival, and the test, which reads
 * it live.
 */
interface Seen {
  pings: URL[];
  events: URL[];
  envelopes: string[];
}

/** Answers the analytics service and the crash reporter's ingest host, keeping what they got. */
async function routeServices(
  ctx: BrowserContext,
  seen: Seen,
  reply = '{"isEnabled": true}',
): Promise<void> {
  // The page calls these hosts from another origin; without this header the browser would withhold
  // the reply from the app.
  const cors = { 'access-control-allow-origin': '*' };
  await ctx.route(`https://${ANALYTICS_HOST}/**`, (route: Route) => {
    const url = new URL(route.request().url());
    // Other paths on the host get the same reply but are not recorded, so a test that counts pings
    // or events is not upset by them.
    if (url.pathname === '/v3/ping/') seen.pings.push(url);
    if (url.pathname === '/v3/event/') seen.events.push(url);
    return route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: cors,
      body: reply,
    });
  });
  await ctx.route(`https://${DSN.host}/**`, (route: Route) => {
    // A request without a body is kept as an empty string, so the number of envelopes still equals
    // the number of requests.
    seen.envelopes.push(route.request().postData() ?? '');
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: cors,
      body: '{}',
    });
  });
}

/** Stores preference values before the app first runs (kept as they are across reloads). */
async function seedPreferences(ctx: BrowserContext, values: Record<string, string>): Promise<void> {
  await ctx.addInitScript((seed) => {
    // Init scripts run again at each load. The mark in sessionStorage outlives a reload of the
    // tab, so what the app has stored since, such as a new prompt date, is not put back to the
    // seed.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, so
    // the app reads the seeds as its own.
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, values);
}

/**
 * Opens the app with the services answered and the launch notice already seen; `random` fixes
 * every Math.random (the interstitial threshold and the crash sampling).
 */
async function start(
  options: {
    random?: number;
    path?: string;
    preferences?: Record<string, string>;
    reply?: string;
  } = {},
) {
  const seen: Seen = { pings: [], events: [], envelopes: [] };
  const phone = await openPhone({
    path: options.path ?? '/',
    setup: async (ctx) => {
      // The routes have to stand before the page loads, because the launch ping goes out early.
      await routeServices(ctx, seen, options.reply);
      // The caller's values are spread last, so a test can also override the notice setting.
      await seedPreferences(ctx, { launchNoticeShown: 'true', ...options.preferences });
      if (options.random !== undefined)
        await ctx.addInitScript((r) => (Math.random = () => r), options.random);
    },
  });
  return { ...phone, seen };
}

/**
 * Keeps the order of the query, so the tests can check the sequence of the parameters and not just
 * their presence.
 */
const keys = (url: URL) => [...url.searchParams.keys()];

/** Plays the page being hidden and shown again, as the browser reports it. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // The property has to be configurable, or the second round, which sets "visible", could not
      // define it again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    // Lets the app handle the hidden state before the visible one follows; both at once could look
    // like no change.
    await frames(page);
  }
}

/** The ping has been answered (its reply printed after its URL) and the first interstitial load has ended. */
async function adsReady(page: Page, consoleLines: string[]): Promise<void> {
  // The reply has to be in before the navigations start, because it decides whether ads may show.
  // Only a JSON line after the ping line counts; when no ping is found the index is -1 and polling
  // goes on.
  await expect
    .poll(() => {
      const ping = consoleLines.findIndex((l) => l.startsWith('Ping url -> '));
      return ping >= 0 && consoleLines.slice(ping + 1).some((l) => l.startsWith('{'));
    })
    .toBe(true);
  await interstitialLoadAnswered(page);
}

/** Waits for `shown`, or for the interstitial `ad` when one may come up first. */
const shownOrAd = (shown: Promise<void>, ad?: Locator) =>
  ad ? Promise.race([ad.waitFor(), shown]) : shown;

async function openGallery(page: Page, ad?: Locator): Promise<void> {
  await page.locator(DASHBOARD).getByRole('button', { name: 'Photo gallery' }).first().click();
  // While an ad is up the gallery is held back, so waiting for the gallery alone would time out.
  await shownOrAd(page.locator(GALLERY).waitFor({ state: 'visible' }), ad);
}

/** One more navigation, whichever way is open: back from the gallery, or into it. */
async function navigateOnceMore(page: Page, ad?: Locator): Promise<void> {
  // The direction is read from the screen as it is now, so the previous navigation has to be
  // complete before this is called.
  if (await page.locator(GALLERY).isVisible()) {
    await page.evaluate(() => (window.__brontelleHost as Host).pressBack());
    await shownOrAd(page.locator(GALLERY).waitFor({ state: 'detached' }), ad);
  } else {
    await openGallery(page, ad);
  }
}

function expectNoSecret(lines: string[]): void {
  const text = lines.join('\n');
  // Settings that are absent or empty are passed over, because every text contains the empty
  // string.
  for (const secret of SECRETS) if (secret) expect(text).not.toContain(secret);
}

describe('builder analytics', () => {
  it('pings at launch with l=1 and f=0, and after the page was hidden and shown with f=1', async () => {
    const { page, seen, consoleLines, pageErrors, context } = await start();
    await expect.poll(() => seen.pings.length, { timeout: 5000 }).toBeGreaterThan(0);
    const launch = seen.pings[0]!;
    expect(launch.protocol).toBe('https:');
    expect(keys(launch)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(launch.searchParams.get('_v')).toBe('3');
    expect(launch.searchParams.get('a')).toBe(TOKEN);
    expect([launch.searchParams.get('l'), launch.searchParams.get('f')]).toEqual(['1', '0']);
    // The stamp is the page's time in milliseconds; a minute's difference from the test's clock is
    // allowed for a slow start.
    expect(Math.abs(Number(launch.searchParams.get('_cb')) - Date.now())).toBeLessThan(60_000);

    await page.locator(DASHBOARD).waitFor();
    await hideAndShow(page);
    // Exactly two: hiding the page sends nothing, and showing it again sends one ping.
    await expect.poll(() => seen.pings.length, { timeout: 5000 }).toBe(2);
    expect([seen.pings[1]!.searchParams.get('l'), seen.pings[1]!.searchParams.get('f')]).toEqual([
      '0',
      '1',
    ]);

    const launchLine = consoleLines.findIndex(
      (l) => l.startsWith('Ping url -> https://') && l.includes('a=***&l=1&f=0'),
    );
    // The printed URL carries *** in place of the token. The reply looked for next has no space
    // after its colon although the service sent one, which shows that it was parsed and written
    // out again.
    expect(launchLine).toBeGreaterThanOrEqual(0);
    // The parsed reply is printed after the URL line, as it is.
    expect(consoleLines.slice(launchLine + 1)).toContain('{"isEnabled":true}');
    expectNoSecret(consoleLines);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('an interstitial impression sends a signed /v3/event/ report the service can check', async () => {
    // Every Math.random answers 0: the show threshold is 2, so the third navigation shows the ad.
    const { page, seen, consoleLines, context } = await start({ random: 0 });
    await page.locator(DASHBOARD).waitFor();
    // Navigations made before the reply and the loaded ad would use up the count with nothing to
    // show.
    await adsReady(page, consoleLines);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    // Ends as soon as the ad is up, normally after the third navigation; the limit of 6 stops it
    // if the ad never comes.
    for (let navigation = 1; navigation <= 6 && !(await ad.isVisible()); navigation++) {
      await navigateOnceMore(page, ad);
      await settled(page);
    }
    await ad.waitFor();
    // The report follows the display by a moment, hence the poll.
    await expect.poll(() => seen.events.length, { timeout: 5000 }).toBe(1);
    const report = seen.events[0]!;
    expect(keys(report)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const p = (k: string) => report.searchParams.get(k)!;
    expect([p('_v'), p('a'), p('n'), p('e')]).toEqual(['3', TOKEN, 'applovin', 'i']);
    // The signature is worked out afresh from the key and the text token:t:applovin:i. The time t
    // is taken from the report itself, since the test cannot know it beforehand.
    const expected = createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8'))
      .update(`${TOKEN}:${p('t')}:applovin:i`)
      .digest('base64url');
    expect(p('_s')).toBe(expected);
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that is 27 characters without
    // padding.
    expect(p('_s')).toHaveLength(27);

    const events = await page.evaluate(() =>
      (window.__brontelleHost as Host)
        .find('analytics', 'logEventWithParameters')
        .map((e) => (e.args as { eventId: string }).eventId),
    );
    expect(events).toContain('v3-imp-interstitial-ad');
    expect(consoleLines.some((l) => l.startsWith('Report url -> ') && l.endsWith('&_s=***'))).toBe(
      true,
    );
    expectNoSecret(consoleLines);
    // The signature is made at run time and so is not in the list of secrets; it is looked for
    // separately.
    expect(consoleLines.join('\n')).not.toContain(p('_s'));
    await screenshot(page, 'analytics-interstitial-reported');
    await context.close();
  });
});

describe('the ping reply', () => {
  it('"isEnabled": false keeps every interstitial away, past the threshold', async () => {
    // The fixed 0 gives the lowest threshold, 2, so an ad would be due from the third navigation
    // if the reply did not forbid it.
    const { page, seen, consoleLines, context } = await start({
      random: 0,
      reply: '{"isEnabled": false, "interstitialDelay": 0}',
    });
    await page.locator(DASHBOARD).waitFor();
    await expect.poll(() => seen.pings.length).toBeGreaterThan(0);
    await adsReady(page, consoleLines);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    for (let navigation = 1; navigation <= 6; navigation++) {
      // No ad is passed on, so the screen itself has to arrive; an ad that held it back would time
      // out here.
      await navigateOnceMore(page);
      await settled(page);
      expect(await ad.count()).toBe(0);
    }
    // With nothing shown there is no impression either, hence no report.
    expect(seen.events).toEqual([]);
    await context.close();
  });
});

describe('mobile analytics', () => {
  it('the web host journal shows the agent start, the five settings, then v3-app-launch', async () => {
    const { page, context } = await start();
    await page.locator(DASHBOARD).waitFor();
    const calls = async () =>
      page.evaluate(() =>
        (window.__brontelleHost as Host)
          .find('analytics')
          .map((e) => ({ method: e.method, args: e.args })),
      );
    // At least seven, not exactly seven, because later events may already have joined the journal;
    // the checks below look at the first seven.
    await expect
      .poll(async () => (await calls()).length, { timeout: 5000 })
      .toBeGreaterThanOrEqual(7);
    const list = await calls();
    // The order is part of the check: the settings come after the agent is built and before the
    // first event.
    expect(list.slice(0, 7).map((c) => c.method)).toEqual([
      'buildFlurryBuilder',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEventWithParameters',
    ]);
    // The journal holds the key masked, so reading or printing it gives nothing away.
    expect(list[0]!.args).toEqual({ apiKey: '***' });
    expect(list[6]!.args).toEqual({
      eventId: 'v3-app-launch',
      parameters: {
        builderVersion: '2.45.0',
        packageName: env.VITE_PACKAGE_ID,
        projectId: env.VITE_BUILDER_USER_ID,
      },
    });
    await context.close();
  });

  it('on iOS the location setting is replaced by the printed line', async () => {
    const { page, consoleLines, context } = await start({ path: '/?platform=ios' });
    await page.locator(DASHBOARD).waitFor();
    // On Android setVersionName is the last setting before the launch event. Once it is in the
    // journal, the location setting would have been there too, and its absence below means
    // something.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            (window.__brontelleHost as Host).find('analytics').map((e) => e.method),
          ),
        {
          timeout: 5000,
        },
      )
      .toContain('setVersionName');
    const methods = await page.evaluate(() =>
      (window.__brontelleHost as Host).find('analytics').map((e) => e.method),
    );
    expect(methods).not.toContain('setReportLocation');
    expect(consoleLines).toContain(
      'This method is applied based on the user permissions of the app.',
    );
    await context.close();
  });
});

describe('crash reporting', () => {
  it('an error thrown in the app reaches the crash transport as unhandled, with the release, user and extras, and no activity tag; the session counts as crashed', async () => {
    // Every Math.random answers 0.05: under the 0.1 sample rate, so the event is sent.
    const { page, seen, consoleLines, context } = await start({ random: 0.05 });
    await page.locator(DASHBOARD).waitFor();
    // The SDK is up once it has sent its first envelope (the session); user and extras follow.
    await expect.poll(() => seen.envelopes.length).toBeGreaterThan(0);
    // User and extras are set after that first envelope; an error thrown too early would go out
    // without them.
    await settled(page);
    // Thrown from a timer because an error thrown directly in evaluate would be handed back to the
    // test and never reach the page's global error handler.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('crash probe from the e2e test');
      }, 0);
    });
    // An envelope is text with one JSON item per line, and headers and payloads share it. The
    // probe is found by its message inside an item's exception, so session items and other errors
    // do not match; an envelope without it gives undefined.
    const eventOf = (envelope: string) =>
      envelope
        .split('\n')
        .filter((line) => line.startsWith('{'))
        .map((line) => JSON.parse(line) as Record<string, unknown>)
        .find((item) =>
          JSON.stringify(item.exception ?? '').includes('crash probe from the e2e test'),
        );
    await expect.poll(() => seen.envelopes.some((e) => eventOf(e)), { timeout: 10_000 }).toBe(true);
    const event = seen.envelopes.map(eventOf).find(Boolean)!;
    expect(event.release).toBe(RELEASE);
    expect(event.user).toMatchObject({ id: env.VITE_CRASH_REPORT_USER_ID });
    expect(event.extra).toMatchObject({
      builderVersion: '2.45.0',
      appId: env.VITE_PACKAGE_ID,
      appVersion: '9.1.9',
      versionCode: '9012',
    });
    // Other extras may be present and are ignored. The filtered list has to show these four keys
    // in this order.
    const scopeKeys = ['builderVersion', 'appId', 'appVersion', 'versionCode'];
    expect(Object.keys(event.extra as object).filter((k) => scopeKeys.includes(k))).toEqual(
      scopeKeys,
    );
    expect((event.tags as Record<string, string> | undefined)?.activity).toBeUndefined();
    // Nothing in the app caught it: it goes out as unhandled and the session counts as crashed.
    const [exception] = (event.exception as { values: { mechanism?: { handled?: boolean } }[] })
      .values;
    expect(exception!.mechanism?.handled).toBe(false);
    // Session items are known by their sid. Their statuses are gathered over all envelopes so far,
    // because the crashed update may travel apart from the error event.
    const sessionStatuses = () =>
      seen.envelopes.flatMap((envelope) =>
        envelope
          .split('\n')
          .filter((line) => line.startsWith('{'))
          .map((line) => JSON.parse(line) as { sid?: string; status?: string })
          .filter((item) => item.sid !== undefined)
          .map((item) => item.status),
      );
    await expect.poll(sessionStatuses, { timeout: 10_000 }).toContain('crashed');
    // Breadcrumbs of the analytics requests keep no token.
    expect(JSON.stringify(event.breadcrumbs ?? [])).not.toContain(TOKEN);
    expectNoSecret(consoleLines);
    await context.close();
  });

  it('with the sample draw above 0.1 the error event is dropped', async () => {
    // A draw of 0.5 is above the 0.1 rate, so the event is discarded in the page.
    const { page, seen, context } = await start({ random: 0.5 });
    await page.locator(DASHBOARD).waitFor();
    await settled(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('unsampled crash probe');
      }, 0);
    });
    // Time for the page to have sent a report: what it would send is under way by then.
    await quiet(page, 1500);
    // Searches for the message instead of expecting no envelopes, since the session is still sent.
    expect(seen.envelopes.some((e) => e.includes('unsampled crash probe'))).toBe(false);
    await context.close();
  });
});

describe('rate prompt', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const MESSAGE =
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

  /** Opens the app as on a later day: the prompt's minimum date has passed. */
  async function startDue(path = '/') {
    // The minimum date lies a day back and four launches are already counted, so the prompt is due
    // on this start.
    const phone = await start({
      path,
      preferences: { rateApp_minimumDate: String(Date.now() - DAY), rateApp_launches: '4' },
    });
    await phone.page.locator(DASHBOARD).waitFor();
    return phone;
  }

  const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

  // Gives null when the app has never stored the key, which the tests use to tell "not chosen"
  // from a stored answer.
  const stored = (page: Page, key: string) =>
    page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

  /** Scaffolds ask after each build; when no build came after the prompt got ready, opening the gallery makes one. */
  async function waitForPrompt(page: Page) {
    const dialog = rateDialog(page);
    // A time-out here is an expected outcome and leads to the second way. Only the wait after the
    // gallery has opened can fail the test.
    try {
      await dialog.waitFor({ timeout: 3000 });
    } catch {
      await openGallery(page);
      await dialog.waitFor();
    }
    return dialog;
  }

  it('first start: no prompt on any screen', async () => {
    const { page, context } = await start();
    await page.locator(DASHBOARD).waitFor();
    // The prompt has counted this first start and put its first showing a day away.
    await expect
      .poll(async () => Number(await stored(page, 'rateApp_minimumDate')))
      .toBeGreaterThan(Date.now() + 0.9 * DAY);
    await settled(page);
    await openGallery(page);
    // An absence cannot be waited for, so the page gets a second in which a late prompt would come
    // up.
    await quiet(page, 1000);
    expect(await rateDialog(page).count()).toBe(0);
    await context.close();
  });

  it('shows "Rate app" with the message and three answers once due; MAYBE LATER puts it off 3 days', async () => {
    const { page, context, pageErrors } = await startDue();
    const dialog = await waitForPrompt(page);
    await expect.poll(() => dialog.innerText()).toContain(MESSAGE);
    // Compares the labels as shown, in their order on the screen.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual([
      'RATE',
      'NO THANKS',
      'MAYBE LATER',
    ]);
    // Let the dialog's fade-in end before the picture is taken.
    await settled(page);
    await screenshot(page, 'rate-prompt');
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The new date is set three days from the press. Asking for 2.9 leaves over two hours of
    // slack, yet still tells it from the one day of a first start.
    await expect
      .poll(async () => Number(await stored(page, 'rateApp_minimumDate')))
      .toBeGreaterThan(Date.now() + 2.9 * DAY);
    await navigateOnceMore(page);
    await quiet(page, 1000);
    expect(await dialog.count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('RATE opens the store page and the prompt never comes back', async () => {
    const { page, context } = await startDue();
    const dialog = await waitForPrompt(page);
    await dialog.getByRole('button', { name: 'RATE' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The host records the opened address, so the test can check it without leaving the app.
    const opened = await page.evaluate(() => (window.__brontelleHost as Host).openedUrls);
    expect(opened).toEqual([
      `https://play.google.com/store/apps/details?id=${env.VITE_PACKAGE_ID}`,
    ]);
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe('true');
    // Back from the store page: the app's page is in front again (a page behind draws no frames).
    await page.bringToFront();
    // The flag lives in localStorage and outlasts the reload, which stands in for a later start of
    // the app.
    await page.reload();
    await page.locator(DASHBOARD).waitFor();
    await quiet(page, 1000);
    await openGallery(page);
    await quiet(page, 1000);
    expect(await dialog.count()).toBe(0);
    await context.close();
  });

  it('the back button closes the dialog without a choice, recorded as later, and leaves the screen as it was', async () => {
    const { page, context } = await startDue();
    const dialog = await waitForPrompt(page);
    // Counted beforehand because the prompt may have come up over the dashboard alone or over the
    // gallery; the back press must close the dialog and no screen.
    const routesBefore = await page.locator('[data-route]').count();
    await page.evaluate(() => (window.__brontelleHost as Host).pressBack());
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator('[data-route]').count()).toBe(routesBefore);
    await expect
      .poll(async () => Number(await stored(page, 'rateApp_minimumDate')))
      .toBeGreaterThan(Date.now() + 2.9 * DAY);
    // Closing without a choice is not a refusal, so the permanent flag stays unset.
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBeNull();
    await context.close();
  });

  it("on iOS the platform's own review sheet comes in place of the dialog, once per 3 days", async () => {
    const { page, context, pageErrors } = await startDue('/?platform=ios');
    const sheet = page.getByRole('dialog', { name: 'Test review' });
    // The same two-step wait as waitForPrompt, for the platform's sheet instead of the dialog.
    try {
      await sheet.waitFor({ timeout: 3000 });
    } catch {
      await openGallery(page);
      await sheet.waitFor();
    }
    // Let the screen under the sheet finish its entrance before the picture is taken.
    await settled(page);
    await screenshot(page, 'rate-prompt-ios-review');
    expect(await rateDialog(page).count()).toBe(0);
    // The date moves on while the sheet is still open, so it does not depend on the user's answer.
    await expect
      .poll(async () => Number(await stored(page, 'rateApp_minimumDate')))
      .toBeGreaterThan(Date.now() + 2.9 * DAY);
    await sheet.getByRole('button', { name: 'Not Now' }).click();
    await sheet.waitFor({ state: 'detached' });
    await navigateOnceMore(page);
    await quiet(page, 1000);
    const requests = await page.evaluate(() =>
      (window.__brontelleHost as Host).find('review', 'requestReview'),
    );
    // Still one request after another navigation and a second's wait: the new date holds the next
    // one back.
    expect(requests).toHaveLength(1);
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBeNull();
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('on iOS without a review sheet nothing is shown (no App Store page to rate on)', async () => {
    const { page, context } = await startDue('/?platform=ios&review=unavailable');
    // Both moments at which the prompt could come, after the start and after the gallery is built,
    // are given time to pass.
    await quiet(page, 1000);
    await openGallery(page);
    await quiet(page, 1000);
    expect(await rateDialog(page).count()).toBe(0);
    expect(await page.getByRole('dialog', { name: 'Test review' }).count()).toBe(0);
    await context.close();
  });
});
