/*
 * Walks through the app's content as a user would: dashboard, gallery grid, picture viewer and
 * About page, then refreshing online and offline. Layout is checked by measuring boxes on screen,
 * and effects that leave the page by asking `window.__brontelleHost`, which records host calls and
 * opened addresses and lets a test set the network state. Most gallery tests start with
 * `openGallery` and find the scrolling element through `grid`. Since `count()`, `isVisible()` and
 * `boundingBox()` answer at once, the tests wait or poll before relying on them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  dismissNotice,
  frames,
  galleryRoute,
  openPhone,
  pageTimersPast,
  screenshot,
  settled,
} from './harness';

afterAll(closeBrowser);

// No interstitial is ever ready and links are only recorded, so every road runs straight through.
const quiet = '/?adLoad=fail&browser=record';

/**
 * Has to start on the dashboard with the notice still open. It returns once the picture ending in
 * 1090, the first in the grid, is visible, so callers can measure or drag right away.
 */
async function openGallery(page: Page) {
  await dismissNotice(page);
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await page.locator(galleryRoute).getByRole('button', { name: /1090$/ }).waitFor();
}

/**
 * Limited to the gallery's route, and a locator looks its element up at each use, so the same call
 * still works after the app has left the gallery and come back.
 */
const grid = (page: Page) => page.locator(`${galleryRoute} [data-testid="photo-grid"]`);

/** Pull-to-refresh without touch: the mouse drags the grid down from its top. */
async function pullWithMouse(page: Page) {
  // The press lands 20 px under the grid's top, then eight moves of 40 px follow down to 320, a
  // pull of 300 px. Going in steps gives the page a run of move events, as a real drag does,
  // rather than one jump.
  const box = (await grid(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = box.y + 40; y <= box.y + 320; y += 40) await page.mouse.move(x, y);
  await page.mouse.up();
}

describe('content', () => {
  it('dashboard card opens the gallery grid of 109 pictures in configured order', async () => {
    const { page, pageErrors, context } = await openPhone({ path: quiet });
    await dismissNotice(page);
    await page.getByRole('heading', { name: 'Collections' }).waitFor();
    const card = page.getByRole('button', { name: 'Photo gallery' });
    await expect.poll(() => card.count()).toBe(1);
    await expect.poll(() => page.getByText('109', { exact: true }).isVisible()).toBe(true);
    await settled(page);
    await screenshot(page, 'content-dashboard');

    await card.click();
    // The anchored pattern takes only labels of three capitals and four digits, such as `ABC1090`,
    // so that other buttons on the route don't add to the count.
    const cells = page.locator(galleryRoute).getByRole('button', { name: /^[A-Z]{3}\d{4}$/ });
    await cells.first().waitFor();
    expect(await cells.count()).toBe(109);
    const names = await cells.evaluateAll((els) =>
      els.slice(0, 3).map((e) => e.getAttribute('aria-label')),
    );
    expect(names.map((n) => n!.slice(-4))).toEqual(['1090', '1080', '1070']);
    // Three to a row: the first three cells share a top edge, the fourth starts a new row.
    const boxes = await Promise.all([0, 1, 2, 3].map((i) => cells.nth(i).boundingBox()));
    // Rounded before comparing, so that fractions of a pixel don't make one row look like several;
    // a set of size 1 means all three tops agree.
    expect(new Set(boxes.slice(0, 3).map((b) => Math.round(b!.y))).size).toBe(1);
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
    expect(Math.abs(boxes[0]!.width - boxes[0]!.height)).toBeLessThan(1);
    // Only small thumbnails are requested, never the full pictures.
    await settled(page);
    const images = await page
      .locator(`${galleryRoute} img`)
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src') ?? ''));
    expect(images.every((src) => src.includes('/thumbs/'))).toBe(true);
    await screenshot(page, 'content-grid');

    // Scroll down a screen at a time, as a finger would, until the end of the grid.
    for (let i = 0; i < 40; i++) {
      // Each step moves 80 % of the visible height, so neighbouring views overlap by a fifth. The
      // end is reported with 1 px to spare because `scrollTop` can be fractional. The cap of 40
      // steps, 32 screens in all, keeps a grid that never reports its end from looping for ever.
      const atEnd = await grid(page).evaluate((el) => {
        el.scrollBy({ top: el.clientHeight * 0.8 });
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      await frames(page, 1);
      if (atEnd) break;
    }
    const last = page.locator(galleryRoute).getByRole('button', { name: /0010$/ });
    const viewport = page.viewportSize()!;
    // The last picture has to lie within the viewport from top to bottom, not merely exist:
    // `boundingBox()` also answers for elements scrolled out of view.
    await expect
      .poll(async () => {
        const box = await last.boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
      })
      .toBe(true);
    await settled(page);
    await screenshot(page, 'content-grid-end');
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it('lays out the heading, then the gallery card 10 in from each side, as high as the grid is wide', async () => {
    const { page, pageErrors, context } = await openPhone({ path: quiet });
    await dismissNotice(page);
    const tiles = page.getByTestId('dashboard-scroll').getByRole('listitem');
    await expect.poll(() => tiles.count()).toBe(2);
    const heading = (await tiles.nth(0).boundingBox())!;
    const cell = (await tiles.nth(1).boundingBox())!;
    expect(cell.y).toBeGreaterThanOrEqual(heading.y + heading.height - 0.5);
    // Subtitle 4 below the title.
    const title = (await page.getByRole('heading', { name: 'Collections' }).boundingBox())!;
    const subtitle = (await page.getByText('Enjoy The Best Quality Photos').boundingBox())!;
    expect(Math.round(subtitle.y - (title.y + title.height))).toBe(4);

    const card = page.getByRole('button', { name: 'Photo gallery' });
    const box = (await card.boundingBox())!;
    // The first number is the gap on the left, the second the gap on the right, so a card that is
    // shifted or too narrow fails even if one side is correct.
    expect([box.x - cell.x, cell.x + cell.width - (box.x + box.width)]).toEqual([10, 10]);
    expect(Math.round(box.height)).toBe(Math.round(cell.width));
    const look = await card.evaluate((el) => {
      const frame = el.parentElement!;
      const style = getComputedStyle(frame);
      return { shadow: style.boxShadow, radius: style.borderRadius, overflow: style.overflow };
    });
    expect(look).toEqual({ shadow: 'none', radius: '20px', overflow: 'hidden' });
    // The caption band sits at the card's foot, at least 67 high.
    const caption = (await card.getByText('Photo gallery', { exact: true }).boundingBox())!;
    // `toJSON()` turns the rectangle into a plain object. A `DOMRect` keeps its values behind
    // getters on its prototype, which would not survive the trip from the page to the test.
    const band = await card
      .getByText('Photo gallery', { exact: true })
      .evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON() as DOMRect);
    expect(band.height).toBeGreaterThanOrEqual(67);
    expect(Math.round(band.bottom)).toBe(Math.round(box.y + box.height));
    expect(caption.x - box.x).toBeCloseTo(15, 0);
    // The count stands 15 inside the card's left and top edges.
    const count = (await page.getByText('109', { exact: true }).boundingBox())!;
    expect(Math.round(count.x - box.x)).toBe(15);
    expect(Math.round(count.y - box.y)).toBe(15);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it('the tiles start below the expanded header and keep their offset through a search', async () => {
    const { page, pageErrors, context } = await openPhone({ path: quiet });
    await dismissNotice(page);
    const scroller = page.getByTestId('dashboard-scroll');
    const firstTile = scroller.getByRole('listitem').first();
    await firstTile.waitFor();
    const header = (await page.getByTestId('collapsing-header').boundingBox())!;
    expect((await firstTile.boundingBox())!.y).toBeGreaterThanOrEqual(
      header.y + header.height - 0.5,
    );
    // Dragged past its ends, the list chains no overscroll to the page.
    expect(await scroller.evaluate((el) => getComputedStyle(el).overscrollBehaviorY)).toBe(
      'contain',
    );

    // With the field still empty the tiles stay shown under the open search.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The page is short: the header's height is all there is to scroll.
    const offset = await scroller.evaluate((el) => {
      // `instant` overrides smooth scrolling, under which `scrollTop` would be read while the list
      // is still on its way.
      el.scrollTo({ top: 37, behavior: 'instant' });
      return el.scrollTop;
    });
    // Shows that the list really moved by 37 and wasn't stopped short. With an offset of 0 the
    // comparison after the search would hold even if the position had been lost.
    expect(offset).toBe(37);
    await page.getByRole('textbox', { name: 'Search' }).fill('gallery');
    await page
      .getByTestId('search-results')
      .getByRole('button', { name: /Photo gallery/ })
      .waitFor();
    // With the search open, going back closes the strip and stays on the dashboard, which is why
    // the same scroller can be measured again.
    await page.goBack();
    await expect
      .poll(() => page.getByTestId('search-strip').getAttribute('data-shown'))
      .toBe('false');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(offset);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it('a tapped picture opens the viewer; back returns to the grid at the same offset', async () => {
    const { page, pageErrors, context } = await openPhone({
      path: quiet,
      // Counts the hero flights and records the names the old view carried.
      setup: (ctx) =>
        ctx.addInitScript(() => {
          const w = window as unknown as { __flights: string[] };
          w.__flights = [];
          // Bound to `document`, because the browser's method throws when called without its
          // owner. Where view transitions don't exist the script stops here and the list stays
          // empty.
          const start = document.startViewTransition?.bind(document);
          if (!start) return;
          // The names are read before `start(update)` runs, while the old view is still in the
          // document; afterwards they would be those of the new one. A transition without any
          // named element is recorded as an empty string.
          document.startViewTransition = ((update: () => void) => {
            const named = [...document.querySelectorAll<HTMLElement>('[data-route] *')]
              .map((el) => el.style.getPropertyValue('view-transition-name'))
              .filter(Boolean);
            w.__flights.push(named.join(','));
            return start(update);
          }) as typeof document.startViewTransition;
        }),
    });
    await openGallery(page);
    const target = page.locator(galleryRoute).getByRole('button', { name: /1050$/ });
    await target.scrollIntoViewIfNeeded();
    await grid(page).evaluate((el) => el.scrollBy({ top: 137 }));
    // Read back instead of taken as known, since the grid was also scrolled to bring the picture
    // into view and may stop before the full 137.
    const offset = await grid(page).evaluate((el) => el.scrollTop);
    const title = (await target.getAttribute('aria-label'))!;
    await target.tap();
    await expect
      .poll(() => page.getByText(title, { exact: true }).first().isVisible(), { timeout: 8000 })
      .toBe(true);
    await settled(page);
    await screenshot(page, 'content-viewer');
    // The thumbnail flew in under its index as tag ("\\34 " is the CSS form of "4").
    const flights = await page.evaluate(
      () => (window as unknown as { __flights: string[] }).__flights,
    );
    // Exactly one flight, carrying exactly one name. A CSS identifier can't begin with a bare
    // digit, so "4" is written as its hexadecimal code 34 after a backslash, closed by a space.
    expect(flights).toEqual(['\\34 ']);
    await page.goBack();
    await target.waitFor({ state: 'visible' });
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(offset);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it('pulling the grid down from its top by touch refreshes it and keeps the pictures', async () => {
    const { page, pageErrors, context } = await openPhone({ path: quiet });
    await openGallery(page);
    const box = (await grid(page).boundingBox())!;
    const x = box.x + box.width / 2;
    // Playwright's own touchscreen offers taps but no drags, so the finger is sent through the
    // browser's debugging protocol.
    const cdp = await context.newCDPSession(page);
    // Moves keep the id 1 so that they belong to one finger; without `y` the list of points is
    // empty, which is how the protocol says the finger has left the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', box.y + 20);
    // Twelve moves of 20 px take the finger from 20 to 260 px under the top. It stays down
    // afterwards, so the indicator can be seen before the refresh begins.
    for (let y = box.y + 40; y <= box.y + 260; y += 20) await touch('touchMove', y);
    const indicator = page.getByRole('progressbar', { name: 'Refreshing' });
    await indicator.waitFor();
    await screenshot(page, 'content-pull-to-refresh');
    const lookups = () =>
      page.evaluate(() => window.__brontelleHost!.find('network', 'lookupHost').length);
    // Pulling alone must not refresh: the host is looked up only once the finger is lifted.
    expect(await lookups()).toBe(0);
    // Whether the indicator, once the refresh is over, leaves by its animation before it goes.
    await page.evaluate(() => {
      // The observer has to be in place before the finger lifts. The leaving state is brief and
      // polling from the test could miss it, so the page notes it in a flag that remains after the
      // indicator is gone.
      const w = window as unknown as { __indicatorLeft: boolean };
      w.__indicatorLeft = false;
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"][data-leaving]')) w.__indicatorLeft = true;
      }).observe(document.body, { subtree: true, attributes: true, childList: true });
    });
    await touch('touchEnd');
    await indicator.waitFor({ state: 'detached' });
    expect(
      await page.evaluate(
        () => (window as unknown as { __indicatorLeft: boolean }).__indicatorLeft,
      ),
    ).toBe(true);
    // The refresh checked that the pictures' host can be reached.
    expect(await lookups()).toBe(1);
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(0);
    expect(
      await page.locator(galleryRoute).getByRole('button', { name: /1090$/ }).isVisible(),
    ).toBe(true);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it('About shows the version line and opens the developer page outside the app', async () => {
    const { page, pageErrors, context } = await openPhone({ path: quiet });
    await dismissNotice(page);
    await page.getByRole('button', { name: 'About' }).first().click();
    const version = page.getByText('VERSION 2.45.0 / 9.1.9', { exact: true });
    await version.waitFor();
    // The exact text match above sees the text as it stands in the document, whatever case the
    // styles draw it in, so `text-transform` is checked separately.
    expect(
      await version.evaluate((el) => [
        getComputedStyle(el).color,
        getComputedStyle(el).textTransform,
      ]),
    ).toEqual(['rgb(255, 255, 255)', 'none']);
    await page.getByText('APP STORE', { exact: true }).waitFor();
    await page.getByText('Brontelle', { exact: true }).last().waitFor();
    await settled(page);
    await screenshot(page, 'content-about');
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // Held down, the button shows its label colour (the scheme's secondary) at 25 %.
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays pressed while the colour is read, because the ripple fades once the mouse
    // is released.
    await page.mouse.down();
    await settled(page);
    const highlight = await button.evaluate((el) => {
      const ripple = el.querySelector('.MuiTouchRipple-rippleVisible')!;
      const child = ripple.querySelector('.MuiTouchRipple-child')!;
      const rgba = getComputedStyle(child)
        .backgroundColor.match(/[\d.]+/g)!
        .map(Number);
      // What is seen is the ripple's opacity times the alpha of its colour. A colour given as
      // `rgb(...)` has no fourth number and counts as 1, so 0.25 × 1 gives 25 and, divided by 100,
      // 0.25.
      return {
        rgb: rgba.slice(0, 3),
        opacity: Math.round(Number(getComputedStyle(ripple).opacity) * (rgba[3] ?? 1) * 100) / 100,
      };
    });
    expect(highlight).toEqual({ rgb: [156, 177, 244], opacity: 0.25 });
    // Releasing over the button completes the click begun above, and that click opens the page
    // whose address is checked next.
    await page.mouse.up();
    await expect
      .poll(() => page.evaluate(() => window.__brontelleHost!.openedUrls))
      .toEqual(['https://hub.builder.test/hub/0f1e2d3c4b5a69788796a5b4c3d2e1f0/']);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it("About's empty text line takes one line's height", async () => {
    const { page, pageErrors, context } = await openPhone({ path: quiet });
    await dismissNotice(page);
    await page.getByRole('button', { name: 'About' }).first().click();
    const line = page.getByTestId('about-empty-line');
    // Waits for `attached`, not for visible: an element of no height counts as hidden, and the
    // wait would time out before the height could be compared.
    await line.waitFor({ state: 'attached' });
    const { height, lineHeight } = await line.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(el).lineHeight),
    }));
    // A computed `24px` parses to 24, while `normal` parses to NaN and fails here instead of
    // confusing the comparison of heights.
    expect(lineHeight).toBeGreaterThan(0);
    expect(height).toBeCloseTo(lineHeight, 0);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it('About on a short screen scrolls, its scroll bar shown at rest', async () => {
    const { page, pageErrors, context } = await openPhone({ path: quiet });
    await dismissNotice(page);
    // At 300 px high the page no longer fits, so there is something to scroll and a thumb to draw.
    await page.setViewportSize({ width: 412, height: 300 });
    await page.getByRole('button', { name: 'About' }).first().click();
    await page.getByText('APP STORE', { exact: true }).waitFor();
    const thumb = page.locator('[data-route="/about"] [data-testid="scroll-thumb"]');
    // Well after any scroll (past the page's own timers that could hide it), the thumb is drawn.
    await pageTimersPast(page, 1500);
    await settled(page);
    expect(await thumb.isVisible()).toBe(true);
    const before = (await thumb.boundingBox())!;
    // A thumb that is merely painted could stand still, so the page is scrolled by 200 and the
    // thumb has to end lower than it was.
    await page.locator('[data-testid="about-scroll"]').evaluate((el) => el.scrollBy({ top: 200 }));
    await pageTimersPast(page, 1500);
    await settled(page);
    const after = (await thumb.boundingBox())!;
    expect(after.y).toBeGreaterThan(before.y);
    await screenshot(page, 'content-about-short');
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it('without touch, dragging the grid down from its top with the mouse refreshes it; no button covers a picture', async () => {
    const { page, pageErrors, context } = await openPhone({ path: quiet });
    await openGallery(page);
    expect(
      await page
        .locator(galleryRoute)
        .getByRole('button', { name: /refresh/i })
        .count(),
    ).toBe(0);
    const lookups = () =>
      page.evaluate(() => window.__brontelleHost!.find('network', 'lookupHost').length);
    await pullWithMouse(page);
    await expect.poll(lookups).toBe(1);
    // A viewer opened by the drag could still be on its way, so the refresh is waited out before
    // the viewer is looked for.
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    // The drag began on a picture; it refreshed instead of opening it.
    expect(await page.getByTestId('photo-viewer').count()).toBe(0);
    await screenshot(page, 'content-grid-no-refresh-button');
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it('after a refresh fails offline, the network coming back offers "REFRESH"', async () => {
    const { page, pageErrors, context } = await openPhone({ path: quiet });
    await openGallery(page);
    // Two switches are needed: this one cuts the browser's own requests, and `setNetwork` changes
    // the state the app hears from its host.
    await context.setOffline(true);
    await page.evaluate(() =>
      window.__brontelleHost!.setNetwork({ connected: false, connectionType: 'none' }),
    );
    await pullWithMouse(page);
    // The failed refresh leaves one listener for network changes behind. Its count shows that the
    // failure has been handled, so the connection must not be restored before this.
    await expect
      .poll(() =>
        page.evaluate(
          () => window.__brontelleHost!.listenerCounts().Network?.networkStatusChange ?? 0,
        ),
      )
      .toBe(1);
    // The grid keeps its pictures and says nothing about the failure.
    expect(
      await page.locator(galleryRoute).getByRole('button', { name: /1090$/ }).isVisible(),
    ).toBe(true);
    await context.setOffline(false);
    await page.evaluate(() =>
      window.__brontelleHost!.setNetwork({ connected: true, connectionType: 'wifi' }),
    );
    await page.getByText('Network connection restored', { exact: true }).waitFor();
    const refresh = page.getByRole('button', { name: 'REFRESH', exact: true });
    await refresh.waitFor();
    await settled(page);
    await screenshot(page, 'content-restored');
    // The listener has done its work once the connection is back; if it stayed, further failures
    // would add more of them.
    expect(
      await page.evaluate(
        () => window.__brontelleHost!.listenerCounts().Network?.networkStatusChange ?? 0,
      ),
    ).toBe(0);
    await refresh.click();
    await page.locator(galleryRoute).getByRole('button', { name: /1090$/ }).waitFor();
    // A watch left running by a failed refresh goes away with the screen.
    const listeners = () =>
      page.evaluate(
        () => window.__brontelleHost!.listenerCounts().Network?.networkStatusChange ?? 0,
      );
    // Fails a refresh a second time, now to leave the gallery while the listener is still waiting;
    // the connection comes back only after the count has dropped to 0.
    await context.setOffline(true);
    await page.evaluate(() =>
      window.__brontelleHost!.setNetwork({ connected: false, connectionType: 'none' }),
    );
    await pullWithMouse(page);
    await expect.poll(listeners).toBe(1);
    await page.goBack();
    await page.getByRole('button', { name: 'Photo gallery' }).waitFor();
    await expect.poll(listeners).toBe(0);
    await context.setOffline(false);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });
});
