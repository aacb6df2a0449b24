/*
 * Drives the app against the web host's test ad SDK and checks when an interstitial shows, where
 * banners sit, and that navigation goes on when the SDK fails or stays silent. Most tests go
 * through startApp, which fixes the show threshold, closes the launch notice and waits for the
 * first interstitial load, so that navigations can be counted from a known start. They then move
 * between dashboard and gallery and read the results from the screen and from the journal on
 * window.__brontelleHost. Query parameters such as adShow=fail choose how the SDK misbehaves. The
 * order of navigations matters, since the threshold counts ways back as well as ways forward.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  interstitialLoadAnswered,
  openPhone,
  pageTimersPast,
  screenshot,
  settled,
} from './harness';
import { openGuarded } from './reliabilityKit';

afterAll(closeBrowser);

/**
 * Screens are told apart by their data-route. A covered screen stays in the document, so a query
 * has to be scoped to one of these or it may match the screen beneath.
 */
const DASHBOARD = '[data-route="/dashboard_1617359119_76d0be60ff"]';
const GALLERY = '[data-route="/photogallery_1644301159_8c010305b6"]';
const ABOUT = '[data-route="/about"]';
/**
 * Has to equal the height openPhone gives the page, as the banner checks measure from it.
 */
const VIEWPORT_HEIGHT = 915;
/** After a show request the navigation completes by itself within 5 s, whatever the SDK does. */
const SHOW_SAFETY_NET_MS = 5000;

type Host = NonNullable<Window['__brontelleHost']>;

/**
 * Counts calls alone: entries of another kind under the same method name are left out. The name is
 * handed over as an argument because the function runs in the page and cannot see the test's
 * variables.
 */
async function hostCalls(page: Page, method: string): Promise<number> {
  return page.evaluate(
    (m) => (window.__brontelleHost as Host).find('ads', m).filter((e) => e.kind === 'call').length,
    method,
  );
}

/**
 * Answers at once without waiting, so the caller has to bring the page to rest first.
 */
async function galleryShown(page: Page): Promise<boolean> {
  return page.locator(GALLERY).isVisible();
}

async function openGallery(page: Page): Promise<void> {
  await page.locator(DASHBOARD).getByRole('button', { name: 'Photo gallery' }).first().click();
}

/** A person looks at a screen at rest before leaving it (a back press within ms of arriving can leave the screen below unpainted). */
async function goBack(page: Page): Promise<void> {
  await settled(page);
  await page.evaluate(() => (window.__brontelleHost as Host).pressBack());
  // Waiting until the gallery has left the document, not just until it is hidden, keeps the next
  // openGallery from finding the one that is leaving.
  await page.locator(GALLERY).waitFor({ state: 'detached' });
}

/**
 * Opens the app; with `random` every Math.random answers it, so the show threshold drawn from 2 to
 * 5 is known: 2 + floor(random × 4).
 */
async function startApp(path: string, random?: number, options: { clock?: boolean } = {}) {
  const phone = await openPhone({
    path,
    setup: async (ctx) => {
      // The page's timers run on a clock the test can move on (time still flows by itself).
      if (options.clock) await ctx.clock.install();
      // An init script runs before the page's own scripts, so the first draw already gets the
      // fixed value. The test against undefined lets 0 count as a given value. With 0.6 the
      // threshold is 2 + floor(2.4) = 4.
      if (random !== undefined) await ctx.addInitScript((r) => (Math.random = () => r), random);
    },
  });
  await phone.page.locator(DASHBOARD).waitFor();
  // The launch notice of the first start comes first.
  await phone.page
    .getByRole('dialog', { name: 'GDPR' })
    .getByRole('button', { name: 'OK' })
    .click();
  // The navigations that follow need the modal gone, or it would take their clicks.
  await phone.page.getByRole('dialog', { name: 'GDPR' }).waitFor({ state: 'detached' });
  // Let the first interstitial load arrive (the web host answers after a short delay).
  await expect.poll(() => hostCalls(phone.page, 'loadInterstitial')).toBeGreaterThan(0);
  // A recorded call is not yet an answer. Waiting for the answer lets an ad be ready by the
  // navigation that is due to show it.
  await interstitialLoadAnswered(phone.page);
  await settled(phone.page);
  return phone;
}

/** Where the banner strip of a screen sits, or null when the screen has none. */
async function bannerBox(page: Page, screen: string) {
  const banner = page.locator(screen).getByRole('img', { name: 'Test banner' });
  // count() answers at once, whereas boundingBox() on a missing element would wait until it times
  // out. Callers that expect a banner therefore wait for it before they measure.
  if ((await banner.count()) === 0) return null;
  return banner.boundingBox();
}

describe('ads', () => {
  it('shows the test ad once the threshold is reached, completes the navigation on "Close", then paces by the interval', async () => {
    // Threshold 4: navigations 1 to 4 complete at once, the fifth (to the gallery) shows the ad.
    const { page, pageErrors, context, outside } = await startApp('/', 0.6);

    let adAt = 0;
    let adForward = false;
    // Odd navigations go to the gallery and even ones back. The loop stops at the first ad, and
    // the limit of 6 ends it when none comes.
    for (let navigation = 1; navigation <= 6 && adAt === 0; navigation++) {
      const forward = navigation % 2 === 1;
      if (forward) await openGallery(page);
      else {
        await settled(page);
        await page.evaluate(() => (window.__brontelleHost as Host).pressBack());
      }
      const ad = page.getByRole('dialog', { name: 'Test ad' });
      const arrived = forward ? page.locator(GALLERY) : page.locator(DASHBOARD);
      // Either the ad comes up or the screen arrives; waiting for just one of them would hang in
      // the other case. The wait that loses the race may still fail later, but the race has
      // already taken charge of its rejection.
      await Promise.race([ad.waitFor(), arrived.waitFor({ state: 'visible' })]);
      await settled(page);
      if (await ad.isVisible()) {
        adAt = navigation;
        adForward = forward;
      }
    }
    expect(adAt).toBe(5);
    expect(adForward).toBe(true);

    await screenshot(page, 'ads-interstitial');
    // The ad holds the navigation back: the gallery may not be visible until "Close" has been
    // pressed.
    if (adForward) expect(await galleryShown(page)).toBe(false);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog', { name: 'Test ad' }).waitFor({ state: 'detached' });
    if (adForward) await page.locator(GALLERY).waitFor({ state: 'visible' });
    else await page.locator(DASHBOARD).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot(page, 'ads-after-close');

    // Within the interval no second ad shows, however often the user goes back and forth.
    if (adForward) await goBack(page);
    // With the way back above, these three round trips make seven navigations, more than the
    // threshold of 4, so the count alone does not explain why no ad comes.
    for (let i = 0; i < 3; i++) {
      await openGallery(page);
      await page.locator(GALLERY).waitFor({ state: 'visible' });
      await goBack(page);
    }
    expect(await page.getByRole('dialog', { name: 'Test ad' }).count()).toBe(0);
    // Counted since the page was loaded, so this 1 is the ad closed above.
    expect(await hostCalls(page, 'showInterstitial')).toBe(1);

    // The one impression: its mobile-analytics event and its signed report to the builder's service.
    const impressions = await page.evaluate(
      () =>
        (window.__brontelleHost as Host)
          .find('analytics')
          .filter(
            (e) => e.kind === 'call' && JSON.stringify(e.args).includes('v3-imp-interstitial-ad'),
          ).length,
    );
    expect(impressions).toBe(1);
    // The outside list holds requested URLs, and the path alone singles out the report whatever
    // its query.
    expect(outside.filter((url) => new URL(url).pathname === '/v3/event/')).toHaveLength(1);

    // The SDK keeps one interstitial listener: a reload replaced the first, never added to it.
    const counts = await page.evaluate(
      () => (window.__brontelleHost as Host).listenerCounts().AppLovinMax ?? {},
    );
    for (const event of [
      'onInterstitialLoaded',
      'onInterstitialDisplayed',
      'onInterstitialHidden',
    ]) {
      // An event without a listener is missing from the counts and reads as 0. Two would mean that
      // a reload had added to the old listener, and one hidden ad would then be handled twice.
      expect(counts[event] ?? 0).toBeLessThanOrEqual(1);
    }
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it('shows the test banner at the foot of the dashboard and the gallery, and none on the about page', async () => {
    // Threshold 5: the three gated navigations here never meet an interstitial.
    const { page, context } = await startApp('/', 0.99);

    await page.locator(DASHBOARD).getByRole('img', { name: 'Test banner' }).waitFor();
    // Measured in CSS pixels on a page 412 wide and 915 high. A 320 × 50 banner in the right place
    // has x = 46, as 46 + 160 = 206 is half the width, and y = 857, as 857 + 50 + 8 = 915. One
    // pixel of difference is allowed for rounding.
    const onDashboard = await bannerBox(page, DASHBOARD);
    expect(onDashboard).not.toBeNull();
    expect(onDashboard!.width).toBe(320);
    expect(onDashboard!.height).toBe(50);
    // Centred, with 8 px below it.
    expect(Math.abs(onDashboard!.x + onDashboard!.width / 2 - 412 / 2)).toBeLessThanOrEqual(1);
    expect(
      Math.abs(onDashboard!.y + onDashboard!.height + 8 - VIEWPORT_HEIGHT),
    ).toBeLessThanOrEqual(1);
    await screenshot(page, 'ads-banner-dashboard');

    await openGallery(page);
    await page.locator(GALLERY).getByRole('img', { name: 'Test banner' }).waitFor();
    const onGallery = await bannerBox(page, GALLERY);
    expect(Math.abs(onGallery!.y + onGallery!.height + 8 - VIEWPORT_HEIGHT)).toBeLessThanOrEqual(1);
    await screenshot(page, 'ads-banner-gallery');

    // The photo viewer carries the gallery's banner at its foot; the covered gallery shows none.
    await settled(page);
    // The photo is found by its shape, a labelled element with an image inside, so the test does
    // not depend on which photo comes first.
    await page
      .locator(GALLERY)
      .locator('[aria-label]')
      .filter({ has: page.locator('img') })
      .first()
      .click();
    // The last data-route in document order is taken as the screen on top, so this has to be read
    // after the click.
    const viewer = page.locator('[data-route]').last();
    await viewer.getByRole('img', { name: 'Test banner' }).waitFor();
    const onViewer = await viewer.getByRole('img', { name: 'Test banner' }).boundingBox();
    expect(Math.abs(onViewer!.y + onViewer!.height + 8 - VIEWPORT_HEIGHT)).toBeLessThanOrEqual(1);
    // Counted over the whole page: a banner left on the covered gallery would make it two.
    expect(await page.getByRole('img', { name: 'Test banner' }).count()).toBe(1);
    await screenshot(page, 'ads-banner-viewer');
    await settled(page);
    await page.evaluate(() => (window.__brontelleHost as Host).pressBack());
    // Dashboard and gallery are left once the viewer has been removed.
    await expect.poll(() => page.locator('[data-route]').count()).toBe(2);
    // The banner comes back to the gallery, yet the impression count further down is still 3, so
    // this return adds none.
    await page.locator(GALLERY).getByRole('img', { name: 'Test banner' }).waitFor();

    await page.locator(GALLERY).getByRole('button', { name: 'About' }).first().click();
    await page.locator(ABOUT).waitFor({ state: 'visible' });
    await settled(page);
    expect(await page.locator(ABOUT).getByRole('img', { name: 'Test banner' }).count()).toBe(0);
    await screenshot(page, 'ads-about-no-banner');

    // One impression event per banner load (Android plays the mobile-analytics channel).
    const impressions = await page.evaluate(
      () =>
        (window.__brontelleHost as Host)
          .find('analytics')
          .filter((e) => e.kind === 'call' && JSON.stringify(e.args).includes('v3-imp-banner-ad'))
          .length,
    );
    // Dashboard, gallery and viewer: one load each.
    expect(impressions).toBe(3);
    await context.close();
  });

  it('with the display failing, the navigation still arrives', async () => {
    // Threshold 2: the third navigation (to the gallery) is the first that tries to show an ad.
    const { page, pageErrors, context } = await startApp('/?adShow=fail', 0.1, { clock: true });
    // With 0.1 the threshold is 2 + floor(0.4) = 2. This way in and the way back use it up without
    // a show request.
    await openGallery(page);
    await page.locator(GALLERY).waitFor({ state: 'visible' });
    await goBack(page);
    expect(await hostCalls(page, 'showInterstitial')).toBe(0);

    // The page's time moves only as the test moves it, short of the show's safety net: the
    // gallery that arrives then was brought by the display failure, not by the net.
    await page.clock.pauseAt(Date.now() + 10_000);
    await openGallery(page);
    // Runs 4000 of the 5000 ms, which leaves the safety net a second short of firing.
    await page.clock.runFor(SHOW_SAFETY_NET_MS - 1000);
    // Presence is checked here and visibility only after the clock runs again, since an entrance
    // driven by timers cannot finish while time is held.
    await expect.poll(() => page.locator(GALLERY).count()).toBe(1);
    await page.clock.resume();
    await page.locator(GALLERY).waitFor({ state: 'visible' });
    expect(await hostCalls(page, 'showInterstitial')).toBe(1);
    const failed = await page.evaluate(
      () => (window.__brontelleHost as Host).find('ads', 'onInterstitialDisplayFailed').length,
    );
    // The failure has to be in the journal, or the arrival would prove nothing about this path.
    expect(failed).toBe(1);
    expect(await page.getByRole('dialog', { name: 'Test ad' }).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'ads-display-failed-arrived');
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  describe('an ad the SDK displays and never reports hidden', () => {
    /** Threshold 2: the third navigation (to the gallery) shows the ad, which the user closes. */
    async function adClosedWithoutHidden() {
      const phone = await startApp('/?adHidden=never', 0.1, { clock: true });
      const { page } = phone;
      await openGallery(page);
      await page.locator(GALLERY).waitFor({ state: 'visible' });
      await goBack(page);
      await openGallery(page);
      const ad = page.getByRole('dialog', { name: 'Test ad' });
      await ad.waitFor();
      await ad.getByRole('button', { name: 'Close' }).click();
      await ad.waitFor({ state: 'detached' });
      return phone;
    }

    it('still brings the user to the gallery, once, at the safety time-out after display', async () => {
      const { page, pageErrors, context } = await adClosedWithoutHidden();
      await page.locator(DASHBOARD).getByRole('button', { name: 'Photo gallery' }).waitFor();
      expect(await galleryShown(page)).toBe(false);
      await screenshot(page, 'ads-never-hidden-waiting');
      // Jumps past the safety time-out; timers that fall due on the way fire once at most.
      await page.clock.fastForward(60_000);
      await page.locator(GALLERY).waitFor({ state: 'visible' });
      // A second jump gives a leftover timer the chance to complete the same navigation again,
      // which would put a second gallery in the document.
      await page.clock.fastForward(60_000);
      await expect.poll(() => page.locator(GALLERY).count()).toBe(1);
      await screenshot(page, 'ads-never-hidden-arrived');
      const hidden = await page.evaluate(
        () => (window.__brontelleHost as Host).find('ads', 'onInterstitialHidden').length,
      );
      // No hidden event was recorded, so the arrival is owed to the time-out.
      expect(hidden).toBe(0);
      expect(pageErrors.map((e) => e.message)).toEqual([]);
      await context.close();
    });

    it('brings the user to the gallery as soon as the app comes back to the foreground', async () => {
      const { page, pageErrors, context } = await adClosedWithoutHidden();
      expect(await galleryShown(page)).toBe(false);
      // Unlike the test before, this one does not move the clock ahead; pausing and resuming the
      // host is what releases the navigation.
      await page.evaluate(() => {
        const host = window.__brontelleHost as Host;
        host.pause();
        host.resume();
      });
      await page.locator(GALLERY).waitFor({ state: 'visible' });
      expect(await page.locator(GALLERY).count()).toBe(1);
      expect(pageErrors.map((e) => e.message)).toEqual([]);
      await context.close();
    });
  });

  it('when the SDK answers nothing to the ready query, the navigation arrives without an ad', async () => {
    const { page, pageErrors, context } = await startApp('/?adReady=none', 0.1);
    await openGallery(page);
    await page.locator(GALLERY).waitFor({ state: 'visible' });
    await goBack(page);
    await openGallery(page);
    await page.locator(GALLERY).waitFor({ state: 'visible' });
    // The first two navigations are below the threshold of 2 and do not ask. The third asks once,
    // gets no answer, and goes on without a show request.
    expect(await hostCalls(page, 'isInterstitialReady')).toBe(1);
    expect(await hostCalls(page, 'showInterstitial')).toBe(0);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it("a normal start prints each adapter under its header, then the loaded interstitial's network", async () => {
    const { consoleLines, context } = await startApp('/');
    await expect
      .poll(() => consoleLines.filter((l) => l.startsWith('Interstitial ad loaded from ')))
      .toEqual(['Interstitial ad loaded from Web host test network']);
    // Filtering keeps the printed order, so the four lines compared next also prove that the
    // header comes again before the second adapter.
    const adapters = consoleLines.filter(
      (l) => l === ':::AppLovin adapters:::' || l.includes('::web host test ads'),
    );
    expect(adapters).toEqual([
      ':::AppLovin adapters:::',
      'APPLOVIN_NETWORK::web host test ads',
      ':::AppLovin adapters:::',
      'TEST_NETWORK::web host test ads',
    ]);
    expect(consoleLines).not.toContain(':::AppLovin initialize timeout:::');
    await context.close();
  });

  it('when the ad SDK never answers its start, the dashboard does not wait for it; its banner comes after the 3 s time-out', async () => {
    // Opened directly because startApp waits for the first interstitial load, and this test has to
    // see the dashboard before the time-out.
    const { page, consoleLines, context } = await openPhone({ path: '/?adInit=never' });
    await page.locator(DASHBOARD).waitFor();
    // The order is the point: the dashboard is there while the time-out line has not been printed
    // yet.
    expect(consoleLines).not.toContain(':::AppLovin initialize timeout:::');
    // The 15 s limit leaves a slow machine ample room beyond the 3 s time-out.
    await expect
      .poll(() => consoleLines, { timeout: 15000 })
      .toContain(':::AppLovin initialize timeout:::');
    expect(consoleLines.some((l) => l.startsWith(':::AppLovin adapters:::'))).toBe(false);
    await page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' }).click();
    await page.locator(DASHBOARD).getByRole('img', { name: 'Test banner' }).waitFor();
    await context.close();
  });

  it('on Android 4.4 (SDK level 19) no ad code runs: no ad call, and the strip stays empty', async () => {
    const { page, context } = await openPhone({ path: '/?sdk=19' });
    await page.locator(DASHBOARD).waitFor();
    await page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' }).click();
    await page.locator(DASHBOARD).getByTestId('banner-slot').waitFor();
    await settled(page);
    // Lets timers of the first second fire before the journal is read, so that a delayed ad call
    // would be seen too.
    await pageTimersPast(page, 1000);
    expect(await page.evaluate(() => (window.__brontelleHost as Host).calls('ads'))).toEqual([]);
    // The slot is still laid out, though no banner ever fills it.
    expect(await page.locator(DASHBOARD).getByTestId('banner-slot').count()).toBe(1);
    expect(await page.getByRole('img', { name: 'Test banner' }).count()).toBe(0);
    await openGallery(page);
    await page.locator(GALLERY).waitFor({ state: 'visible' });
    await context.close();
  });

  it('with every ad channel call failing, the app starts, navigates and leaves no unhandled rejection', async () => {
    const { page, pageErrors, consoleLines, context, rejections } = await openGuarded({
      path: '/?fail=ads',
    });
    await page.locator(DASHBOARD).waitFor();
    await page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' }).click();
    // The threshold is not fixed here. Six navigations go past its highest value, 5, so whichever
    // value is drawn, the point where an ad would be due is reached.
    for (let i = 0; i < 3; i++) {
      await openGallery(page);
      await page.locator(GALLERY).waitFor({ state: 'visible' });
      await goBack(page);
    }
    await expect.poll(() => consoleLines).toContain(':::AppLovin initialize timeout:::');
    // Only the start of the line is compared, because the retry delay follows it.
    await expect
      .poll(() =>
        consoleLines.some((l) =>
          l.startsWith('Interstitial ad failed to load with code -1 - retrying in'),
        ),
      )
      .toBe(true);
    await settled(page);
    expect(await page.getByRole('img', { name: 'Test banner' }).count()).toBe(0);
    // Read last, after start, load and navigation have all met their failures.
    expect(await rejections()).toEqual([]);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });
});
