/*
 * Exercises the full-screen photo viewer with taps, swipes, pinches and keys, and checks paging,
 * zoom states, the flight back to the thumbnail and that a closed viewer can be collected. Each
 * test opens its own page and then the viewer at a picture named by its number; a step forward
 * lowers that number by 10. The title and the controls come and go together, so tests wait on the
 * heading to learn whether the controls show. Gestures beyond a tap are sent as raw touch events,
 * with a frame between moves so that the page sees a movement.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  frames,
  galleryRoute,
  openPhone,
  openViewerAt,
  pictureShown,
  screenshot,
  settled,
} from './harness';

afterAll(closeBrowser);

/**
 * Every test here opens the page at this path, so all run under the same query switches.
 */
const quiet = '/?adLoad=fail&browser=record';

/**
 * Neighbouring pictures are in the document as well, so questions about the picture on screen go
 * through this marker.
 */
const current = (page: Page) => page.locator('[data-testid="viewer-page"][data-current]');
/**
 * Works only while the controls show: they take the heading out of the document when they hide,
 * and the read would then wait for it.
 */
const title = (page: Page) => page.getByTestId('photo-viewer').getByRole('heading').textContent();
const background = (page: Page) =>
  page.getByTestId('photo-viewer').evaluate((el) => getComputedStyle(el).backgroundColor);

/** A one-finger horizontal swipe, as a phone sends it. */
async function swipe(page: Page, fromX: number, toX: number, y = 450) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  // Starting at 1 skips the point already touched and ends exactly on `toX`: from 330 to 290 the
  // finger goes 325, 320 and so on down to 290.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }],
    });
    await frames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the photo viewer', () => {
  it('a tap hides and shows the controls and turns the background black and back', async () => {
    const { page, pageErrors } = await openPhone({ path: quiet });
    const viewer = await openViewerAt(page, '1050');
    expect(await background(page)).toBe('rgb(11, 20, 27)');
    await page.touchscreen.tap(200, 300);
    // The heading is removed, not merely made transparent, so waiting for it to be hidden from
    // view is not enough.
    await viewer.getByRole('heading').waitFor({ state: 'detached' });
    expect(await viewer.getByRole('button', { name: 'Zoom' }).count()).toBe(0);
    expect(await background(page)).toBe('rgb(0, 0, 0)');
    await settled(page);
    await screenshot(page, 'viewer-controls-hidden');
    await page.touchscreen.tap(200, 300);
    await viewer.getByRole('heading', { name: /1050$/ }).waitFor();
    expect(await background(page)).toBe('rgb(11, 20, 27)');
    expect(pageErrors).toEqual([]);
  });

  it('the zoom button covers the screen and hides the controls; double taps cycle initial and covering', async () => {
    const { page } = await openPhone({ path: quiet });
    const viewer = await openViewerAt(page, '1080');
    const state = () => current(page).getAttribute('data-scale-state');
    // The square picture 1080 fits the width; covering fills the height.
    await pictureShown(viewer, '1080');
    await viewer.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(state).toBe('covering');
    await viewer.getByRole('heading').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'viewer-zoomed');
    const box = await viewer.locator('img[alt$="1080"]').boundingBox();
    // Up to 80 less than the viewer's height still counts as covering it.
    expect(box!.height).toBeGreaterThanOrEqual((await viewer.boundingBox())!.height - 80);

    // Two taps on one spot a single frame apart make a double tap; tapping slowly would toggle the
    // controls instead.
    await page.touchscreen.tap(200, 400);
    await frames(page, 1);
    await page.touchscreen.tap(200, 400);
    await expect.poll(state).toBe('initial');
    // A second double tap returns to covering, so the cycle has no third state.
    await page.touchscreen.tap(200, 400);
    await frames(page, 1);
    await page.touchscreen.tap(200, 400);
    await expect.poll(state).toBe('covering');
  });

  it('a zoomed picture pans under the swipe, and at its edge a further swipe pages on', async () => {
    const { page, pageErrors } = await openPhone({ path: quiet });
    const viewer = await openViewerAt(page, '1080');
    await pictureShown(viewer, '1080');
    await viewer.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => current(page).getAttribute('data-scale-state')).toBe('covering');
    const picture = viewer.locator('img[alt$="1080"]');
    // Covering, the picture is wider than the screen, so it has room to pan.
    await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(420);
    // Taken only once the picture has outgrown the screen, so that the comparison below shows the
    // pan and not the zoom.
    const before = (await picture.boundingBox())!.x;
    // A short swipe only pans it.
    await swipe(page, 330, 290);
    // The finger moves 40 to the left; a shift of more than 5 is enough to show that the picture
    // followed.
    await expect.poll(async () => (await picture.boundingBox())!.x).toBeLessThan(before - 5);
    // Still the same picture, so the pan used up the swipe and no page was turned.
    expect(await current(page).locator('img[alt]').getAttribute('alt')).toMatch(/1080$/);
    // A long one reaches the picture's right edge and goes on past it: the next picture.
    await swipe(page, 330, 40);
    await expect.poll(() => current(page).locator('img[alt]').getAttribute('alt')).toMatch(/1070$/);
    await screenshot(page, 'viewer-paged-from-zoom');
    expect(pageErrors).toEqual([]);
  });

  it('pinching the picture smaller than its initial scale brings the controls back', async () => {
    const { page, context } = await openPhone({ path: quiet });
    const viewer = await openViewerAt(page, '1080');
    await pictureShown(viewer, '1080');
    await viewer.getByRole('button', { name: 'Zoom' }).click();
    await viewer.getByRole('heading').waitFor({ state: 'detached' });
    await settled(page);
    const cdp = await context.newCDPSession(page);
    // Two fingers at the same distance `d` on either side of x 206: 180 puts them at 26 and 386.
    // The fixed ids let the browser follow each finger from one event to the next.
    const fingers = (d: number) => [
      { x: 206 - d, y: 450, id: 1 },
      { x: 206 + d, y: 450, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(180) });
    // The gap closes from 360 to 40, a ninth of its start, which is far more than needed to get
    // below the initial scale.
    for (let d = 170; d >= 20; d -= 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
      await frames(page, 1);
    }
    // Awaited while both fingers are still down, so it is the pinch that brings the controls back
    // and not its release.
    await viewer.getByRole('button', { name: 'Zoom' }).waitFor();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The picture never stays smaller than fitting the view.
    await expect.poll(() => current(page).getAttribute('data-scale-state')).toBe('initial');
  });

  it('swiping and the arrow keys change the picture and its title; only neighbours load in full', async () => {
    const { page } = await openPhone({ path: quiet });
    await openViewerAt(page, '1050');
    await swipe(page, 330, 40);
    await expect.poll(() => title(page)).toMatch(/1040$/);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => title(page)).toMatch(/1030$/);
    // Two presses with no wait between them must both count: 1030 goes to 1040 and then 1050.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => title(page)).toMatch(/1050$/);
    // The controls keep their visibility across page changes.
    await page.getByTestId('photo-viewer').getByRole('button', { name: 'Zoom' }).waitFor();
    await settled(page);
    // Counts different full-size addresses. Thumbnails are left out by their path, and the set
    // merges images that share a source.
    const full = await page
      .locator('[data-testid="photo-viewer"] img')
      .evaluateAll(
        (imgs) =>
          [
            ...new Set(
              imgs.map((i) => (i as HTMLImageElement).src).filter((s) => !s.includes('/thumbs/')),
            ),
          ].length,
      );
    // The picture on screen and one neighbour on each side.
    expect(full).toBeLessThanOrEqual(3);
  });

  it('leaving flies the picture on screen back into its own thumbnail, by the back control and by the system back', async () => {
    const { page, pageErrors } = await openPhone({
      path: quiet,
      // Records, for each hero flight, the transition names the old and the new view carry.
      setup: (ctx) =>
        ctx.addInitScript(() => {
          const w = window as unknown as { __flights: { old: string[]; new: string[] }[] };
          w.__flights = [];
          // The browser's method needs `document` as its `this`, so it is bound before being
          // replaced.
          const start = document.startViewTransition?.bind(document);
          // In a browser without view transitions nothing is wrapped and the list stays empty.
          if (!start) return;
          // Computed styles are used so that a name counts whether it was set inline or by a style
          // sheet.
          const names = () =>
            [...document.querySelectorAll<HTMLElement>('[data-route] *')]
              .map((el) => getComputedStyle(el).viewTransitionName)
              .filter((n) => n && n !== 'none');
          document.startViewTransition = ((update: () => void) => {
            // The old names must be read before the transition starts. The record is pushed at
            // once, so the list's length counts the flights begun, even while `new` is still
            // empty.
            const flight = { old: names(), new: [] as string[] };
            w.__flights.push(flight);
            // Runs the app's change first and reads the names straight after it, when the document
            // already shows the new view.
            return start(() => {
              update();
              flight.new = names();
            });
          }) as typeof document.startViewTransition;
        }),
    });
    const flights = () =>
      page.evaluate(
        () => (window as unknown as { __flights: { old: string[]; new: string[] }[] }).__flights,
      );
    // Picture 1050 is at index 4, 1040 at 5 ("\\35 " is the CSS form of "5").
    const viewer = await openViewerAt(page, '1050');
    await swipe(page, 330, 40);
    await expect.poll(() => title(page)).toMatch(/1040$/);
    await settled(page);
    await viewer.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
    // One flight for opening and one for leaving; paging from 1050 to 1040 adds none. The leaving
    // one is therefore at index 1.
    await expect.poll(async () => (await flights()).length).toBe(2);
    const back = (await flights())[1]!;
    // A single name, the same on both sides, pairs the picture with the thumbnail of 1040 and not
    // with that of 1050, where the viewer was opened.
    expect(back.old).toEqual(['\\35 ']);
    expect(back.new).toEqual(['\\35 ']);
    // No thumbnail keeps the name once the flight has landed.
    await settled(page);
    // A name left on a thumbnail would take part in the next transition as well.
    expect(
      await page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter(
            (el) => el.style.getPropertyValue('view-transition-name') !== '',
          ).length,
      ),
    ).toBe(0);

    await page.locator(galleryRoute).getByRole('button', { name: /1070$/ }).click();
    await page.getByTestId('photo-viewer').getByRole('heading', { name: /1070$/ }).waitFor();
    await settled(page);
    await page.goBack();
    await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
    // Opening and leaving again add two, so the last flight is at index 3. Picture 1070 is two
    // before 1050, at index 2, hence the name below.
    await expect.poll(async () => (await flights()).length).toBe(4);
    expect((await flights())[3]!.old).toEqual(['\\32 ']);

    // A picture whose thumbnail is out of the grid's view leaves without a flight.
    await page.locator(galleryRoute).getByRole('button', { name: /1070$/ }).click();
    await page.getByTestId('photo-viewer').getByRole('heading', { name: /1070$/ }).waitFor();
    await settled(page);
    // Twenty steps of 10 lead from 1070 to 0870, far enough down the grid for its thumbnail to be
    // out of view.
    for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => title(page)).toMatch(/0870$/);
    await settled(page);
    // Counted after the viewer has opened, so the opening flight is already included and only
    // leaving could add one.
    const before = (await flights()).length;
    await page.getByTestId('photo-viewer').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
    // An unchanged count means something only once a late flight would have had time to start.
    await settled(page);
    expect((await flights()).length).toBe(before);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
  });

  it("the viewer's and the crop screen's app bars: the app theme's colour, standard elevation, title 72 in, 34 icons", async () => {
    const { page, pageErrors } = await openPhone({ path: quiet });
    const viewer = await openViewerAt(page, '1050');
    const look = (scope: string) =>
      page
        .locator(`${scope} header`)
        .first()
        .evaluate((header) => {
          const h1 = header.querySelector('h1')!;
          // The range gives the left edge of the title's text, free of the padding in the h1's
          // box.
          const range = document.createRange();
          range.selectNodeContents(h1);
          // The first button's icon stands for them all in size and colour.
          const glyph = header.querySelector('button span')!;
          return {
            background: getComputedStyle(header).backgroundColor,
            titleFamily: getComputedStyle(h1).fontFamily.split(',')[0]!.replace(/"/g, '').trim(),
            titleSize: getComputedStyle(h1).fontSize,
            titleLeft: range.getBoundingClientRect().left - header.getBoundingClientRect().left,
            iconSize: getComputedStyle(glyph).fontSize,
            iconColor: getComputedStyle(glyph).color,
            shadowed: getComputedStyle(header).boxShadow !== 'none',
          };
        });
    // A route of its own, the viewer stands in the app's theme (its app bar 0xFFEB0D0D).
    const appBarLook = {
      background: 'rgb(235, 13, 13)',
      titleFamily: 'Lato',
      titleSize: '22px',
      titleLeft: 72,
      iconSize: '34px',
      iconColor: 'rgb(255, 255, 255)',
      shadowed: true,
    };
    expect(await look('[data-testid="photo-viewer"]')).toEqual(appBarLook);
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // The crop screen must have its leading control before its bar is measured, as the title's
    // offset depends on it.
    await page.getByTestId('crop-screen').getByRole('button', { name: 'Close' }).waitFor();
    expect(await look('[data-testid="crop-screen"]')).toEqual(appBarLook);
    await settled(page);
    await screenshot(page, 'viewer-crop-app-bar');
    expect(pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('back leaves the viewer for the grid', async () => {
    const { page } = await openPhone({ path: quiet });
    const viewer = await openViewerAt(page, '1050');
    await viewer.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
    await page.locator(galleryRoute).getByRole('button', { name: /1050$/ }).waitFor();
  });

  it('a picture that ends decoding after the viewer has closed keeps nothing of the viewer alive', async () => {
    type Marks = { __endDecodes: () => void; __viewer: WeakRef<Element> };
    const { page, pageErrors } = await openPhone({
      path: quiet,
      // Decodes end when the test says, as a slow phone's may end after the viewer has gone.
      setup: (ctx) =>
        ctx.addInitScript(() => {
          // Collects the function that ends each pending decode; until one is called, the code
          // awaiting that decode stays suspended.
          const held: (() => void)[] = [];
          HTMLImageElement.prototype.decode = () => new Promise<void>((end) => held.push(end));
          // `splice(0)` empties the list while handing over its contents, so neither the list nor
          // a second call holds on to decodes already ended.
          (window as unknown as Marks).__endDecodes = () => held.splice(0).forEach((end) => end());
        }),
    });
    // `viewer` is a locator, which looks the element up on each use. A handle to the element would
    // itself keep it alive and defeat the check at the end.
    const viewer = await openViewerAt(page, '1050');
    // The full picture has loaded and waits for its decode.
    await viewer.locator('img[alt$="1050"]').first().waitFor({ state: 'attached' });
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-current] img[alt$="1050"]')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    // A weak reference lets the test ask about the element later without keeping it from being
    // collected.
    await page.evaluate(() => {
      (window as unknown as Marks).__viewer = new WeakRef(
        document.querySelector('[data-testid="photo-viewer"]')!,
      );
    });
    // Two steps back: the first closes the viewer, the second leaves the gallery, so the grid
    // cannot hold on to anything either.
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await page.goBack();
    await page.locator(galleryRoute).waitFor({ state: 'detached' });
    // Only now do the decodes end, with the viewer long detached, so whatever follows them in the
    // app runs without it.
    await page.evaluate(() => (window as unknown as Marks).__endDecodes());
    // Gives the code waiting on those decodes time to run and let go of its references.
    await frames(page);
    const cdp = await page.context().newCDPSession(page);
    // Collection is forced because the browser gives no promise of when it would happen; the
    // repeats pick up what one pass leaves behind.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    await cdp.detach();
    // `deref` gives undefined only after the element has really been collected, so any reference
    // still held makes this false.
    expect(
      await page.evaluate(() => (window as unknown as Marks).__viewer.deref() === undefined),
    ).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
