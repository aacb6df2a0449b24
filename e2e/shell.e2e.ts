/*
 * Drives the app in a phone-sized page and checks its shell: the launch notice, the collapsing
 * dashboard header, the search strip, the back tooltip and the events logged on navigation. Each
 * test opens its own page, waits for the dashboard or the notice over it, and closes its context
 * at the end. Tests that are not about the notice dismiss it before they touch the dashboard.
 * Positions come from bounding boxes, polled where an animation or a scroll handler has to catch
 * up, and navigation is read from a journal the page keeps on its window object.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  dismissNotice,
  frames,
  noticeFlagRead,
  openPhone,
  screenshot,
  settled,
} from './harness';

afterAll(closeBrowser);

const dashboard = '[data-route="/dashboard_1617359119_76d0be60ff"]';

/**
 * One journal record. `args` and its fields are optional because records of other methods pass
 * through the same filter.
 */
interface JournalEntry {
  channel: string;
  method: string;
  args?: { eventId?: string; parameters?: Record<string, string> };
}

/**
 * Reads the journal out of the page as a copy, so a caller has to call again to see later entries.
 * The journal may be a plain array or an object with `entries`; a page without the host object
 * gives an empty list.
 */
async function journal(page: Page): Promise<JournalEntry[]> {
  return page.evaluate(() => {
    const host = (window as unknown as { __brontelleHost?: { journal: unknown } }).__brontelleHost;
    const j = host?.journal as { entries?: unknown[] } | unknown[] | undefined;
    return (Array.isArray(j) ? j : (j?.entries ?? [])) as JournalEntry[];
  });
}

/**
 * Targets of the logged navigations, oldest first as the journal holds them. An event with this id
 * must carry `parameters`, because `to` is read without a check.
 */
async function navigationEvents(page: Page): Promise<string[]> {
  return (await journal(page))
    .filter((e) => e.method === 'logEventWithParameters' && e.args?.eventId === 'v3-navigation')
    .map((e) => e.args!.parameters!.to!);
}

describe('app shell', () => {
  it('shows the GDPR notice over the dashboard once; a tap outside keeps it; "OK" closes it; a reload shows none', async () => {
    const { page, context, pageErrors } = await openPhone();
    await page.locator(dashboard).waitFor();
    const notice = page.getByRole('dialog', { name: 'GDPR' });
    await notice.waitFor();
    await expect.poll(() => notice.getByText(/We’ll partner with Google/).count()).toBe(1);
    await settled(page);
    await screenshot(page, 'shell-notice');
    // The dialog starts 40 in from the side of the screen, so a tap at x 20 lands outside it.
    await page.mouse.click(20, 880);
    // A dialog that took the tap would be fading out, or gone, once the screen is at rest.
    await settled(page);
    expect(await notice.isVisible()).toBe(true);
    // The flag is already stored while the notice is still open; it does not wait for "OK".
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown')),
    ).toBe('true');
    await page.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    // A reload keeps localStorage, so the page starts again with the flag set.
    await page.reload();
    await page.locator(dashboard).waitFor();
    await page.getByRole('heading', { name: 'Brontelle' }).first().waitFor();
    // The stored flag has been read back, and the frame after which a notice would open is past.
    await expect.poll(() => noticeFlagRead(page)).toBe(true);
    // A count of 0 would also hold before a late notice had opened, so the check waits some frames
    // more.
    await frames(page, 3);
    await settled(page);
    expect(await page.getByRole('dialog', { name: 'GDPR' }).count()).toBe(0);
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it('a long notice scrolls inside the dialog with its title and "OK" in view', async () => {
    const { page, context } = await openPhone();
    const notice = page.getByRole('dialog', { name: 'GDPR' });
    await notice.waitFor();
    // Sixty paragraphs replace the real text to make the body taller than any room the dialog can
    // give it.
    await page.getByTestId('launch-notice-body').evaluate((el) => {
      el.innerHTML = Array.from(
        { length: 60 },
        (_, i) => `<p>Paragraph ${i + 1} of a long notice.</p>`,
      ).join('');
    });
    const scroller = page.locator('.MuiDialogContent-root');
    // Without a real overflow the scroll below would move nothing and the positions would prove
    // nothing.
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // The browser clamps the offset, so asking for the full scroll height stops at the end of the
    // text.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await settled(page);
    for (const part of [
      page.getByText('GDPR', { exact: true }),
      page.getByRole('button', { name: 'OK' }),
    ]) {
      // Both edges count: the title must not have scrolled above 0, nor the button been pushed
      // below 915.
      const box = (await part.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(915);
    }
    await screenshot(page, 'shell-notice-long');
    await page.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    await context.close();
  });

  it('draws the dashboard header with its actions and collapses it as the page scrolls', async () => {
    const { page, context } = await openPhone();
    await page.locator(dashboard).waitFor();
    await dismissNotice(page);
    const header = page.getByTestId('collapsing-header');
    for (const name of ['Search', 'Share', 'About']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    await settled(page);
    await screenshot(page, 'shell-dashboard');
    // Measured afresh on each call, since the header's box changes with the scroll.
    const box = async () => (await header.boundingBox())!;
    // Zero digits of precision accept a height less than 0.5 away from 60.
    expect((await box()).height).toBeCloseTo(60, 0);
    // Ligature glyphs are drawn by the icon font, not as words.
    const searchIconWidth = await page
      .getByRole('button', { name: 'Search', exact: true })
      .locator('span[aria-hidden]')
      .evaluate((el) => el.getBoundingClientRect().width);
    // If the icon font were not applied, the ligature's name would be drawn as a word, wider than
    // one glyph.
    expect(searchIconWidth).toBeLessThan(40);

    const scroller = page.getByTestId('dashboard-scroll');
    // The first pixels of scroll come off the height: 60 − 2 = 58.
    await scroller.evaluate((el) => el.scrollTo({ top: 2 }));
    await expect.poll(async () => Math.round((await box()).height)).toBe(58);
    // The header shrinks no further than 56, which uses 4 of the 40; the other 36 move it up,
    // hence y −36.
    await scroller.evaluate((el) => el.scrollTo({ top: 40 }));
    await expect.poll(async () => Math.round((await box()).y)).toBe(-36);
    await settled(page);
    await screenshot(page, 'shell-dashboard-scrolled');
    await scroller.evaluate((el) => el.scrollTo({ top: 400 }));
    // The bottom edge at or above 0 means that no part of the header is left on screen.
    await expect.poll(async () => (await box()).y + (await box()).height).toBeLessThanOrEqual(0);
    // Back at the top the full height returns, which also gives the drag below a known start.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(async () => Math.round((await box()).height)).toBe(60);
    // A finger drag up the screen scrolls the page and takes the header along.
    const cdp = await context.newCDPSession(page);
    // Playwright's touchscreen only taps, so a drag has to be sent as raw touch events over the
    // DevTools protocol.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 200, y: 700 }],
    });
    // Ten moves of 20 take the finger from y 700 to 500. The frame after each lets the page handle
    // the moves one by one instead of as a single jump.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 200, y: 700 - i * 20 }],
      });
      await frames(page, 1);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The bound is far below the 200 dragged, so the part of the drag spent before scrolling
    // starts does not matter.
    await expect.poll(async () => (await box()).y).toBeLessThan(-20);
    await context.close();
  });

  it('opens the search strip over the header and closes it on back, the header going 60 → 56 → 60', async () => {
    const { page, context } = await openPhone();
    await page.locator(dashboard).waitFor();
    await dismissNotice(page);
    const header = page.getByTestId('collapsing-header');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const strip = page.getByTestId('search-strip');
    await expect.poll(() => strip.getAttribute('data-shown')).toBe('true');
    await expect.poll(async () => Math.round((await header.boundingBox())!.height)).toBe(56);
    await settled(page);
    await screenshot(page, 'shell-search-open');
    // The open strip takes the back step for itself; the dashboard is still there afterwards.
    await page.goBack();
    await expect.poll(() => strip.getAttribute('data-shown')).toBe('false');
    await expect.poll(async () => Math.round((await header.boundingBox())!.height)).toBe(60);
    expect(await page.locator(dashboard).count()).toBe(1);
    await context.close();
  });

  it('the search strip slides in from the right in 400 ms and hides back along the same path', async () => {
    // The page's clock: its frames then come 16 ms apart however busy the machine is.
    const { page, context } = await openPhone({ setup: (ctx) => ctx.clock.install() });
    await page.locator(dashboard).waitFor();
    await dismissNotice(page);
    const strip = page.locator(`${dashboard} [data-testid="search-strip"]`);
    // Visible part of a strip on a 412 wide screen: left edge at 412 gives 0, at 206 gives 0.5, at
    // 0 or further left gives 1.
    const share = () =>
      strip.evaluate((el) => Math.max(0, 412 - Math.max(0, el.getBoundingClientRect().left)) / 412);
    /** Time of the first sample at or below `share`. */
    const reached = (samples: [number, number][], level: number) =>
      samples.find(([, s]) => s <= level)?.[0] ?? Infinity;

    expect(await share()).toBe(0);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(share).toBe(1);

    // From here the page's time stands still until `runFor` moves it. The target must lie ahead of
    // the page's clock, which the added minute ensures.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Each move of the hide as [time since the back press, visible share], read as it is set.
    const closing = strip.evaluate(
      (el) =>
        new Promise<[number, number][]>((resolve) => {
          const moves: [number, number][] = [];
          // The installed clock drives `performance.now` too, so these times count the 16 ms steps
          // and not the real time the test takes.
          const start = performance.now();
          const watch = new MutationObserver(() => {
            const shift = /translateX\((-?[\d.]+)%\)/.exec(el.style.transform);
            // Style changes without a percentage shift say nothing about the slide.
            if (!shift) return;
            // The shift is a share of the strip's own width: translateX(25%) leaves 0.75 visible.
            const visible = 1 - Number(shift[1]) / 100;
            moves.push([performance.now() - start, visible]);
            // The first fully hidden position ends the recording; the promise resolves nowhere
            // else.
            if (visible <= 0) {
              watch.disconnect();
              resolve(moves);
            }
          });
          watch.observe(el, { attributes: true, attributeFilter: ['style'] });
        }),
    );
    // The observer is requested before the back press, so the first move is not missed, and the
    // stopped clock adds no time between the two.
    await page.goBack();
    await expect.poll(() => strip.getAttribute('data-shown')).toBe('false');
    let done = false;
    void closing.then(() => (done = true));
    // At most 60 frames, 960 ms of page time, are run for a 400 ms hide; the loop stops early once
    // the recording has resolved.
    for (let frame = 0; frame < 60 && !done; frame++) await page.clock.runFor(16);
    const hidden = await closing;
    // Retracing the ease curve, half the strip still shows about 275 ms into the 400 ms hide (a
    // forward ease would be down to half after about 125 ms); then it is gone.
    expect(reached(hidden, 0.5)).toBeGreaterThan(200);
    // `reached` gives Infinity for a level no sample got down to, so a hide that never finished
    // fails here.
    expect(reached(hidden, 0)).toBeLessThan(550);
    expect(hidden.at(-1)![1]).toBe(0);
    await context.close();
  });

  it('the back control carries the tooltip "Back"', async () => {
    const { page, context } = await openPhone();
    await page.locator(dashboard).waitFor();
    await dismissNotice(page);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    const back = page.locator('[data-route="/about"]').getByRole('button', { name: 'Back' });
    await back.waitFor();
    // The tooltips come in once the page is idle after start: hover again until one shows.
    const tooltip = page.getByRole('tooltip');
    await expect
      .poll(
        async () => {
          // Leaving the button first makes each hover a new entry, which is what can open a
          // tooltip.
          await page.mouse.move(0, 0);
          await back.hover();
          // A timeout becomes null, so the poll tries again instead of failing on the first miss.
          return tooltip.waitFor({ timeout: 1000 }).then(
            () => tooltip.textContent(),
            () => null,
          );
        },
        { timeout: 20_000 },
      )
      .toBe('Back');
    await context.close();
  });

  it('About opens the about route directly; back returns to the dashboard through the gate', async () => {
    const { page, context } = await openPhone();
    await page.locator(dashboard).waitFor();
    await dismissNotice(page);
    const before = await navigationEvents(page);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.locator('[data-route="/about"]').waitFor();
    await page.getByRole('heading', { name: 'About' }).waitFor();
    await settled(page);
    await screenshot(page, 'shell-about');
    // The About action passes no gate.
    expect(await navigationEvents(page)).toEqual(before);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('[data-route="/about"]').waitFor({ state: 'detached' });
    expect(await page.locator(`${dashboard}:visible`).count()).toBe(1);
    // Going back adds a single event, and its target names the about screen being left, not the
    // dashboard.
    await expect.poll(() => navigationEvents(page)).toEqual([...before, 'AboutActivityConfig']);
    await context.close();
  });

  it('the browser back button from the photo gallery passes the gate with the gallery as target', async () => {
    const { page, context } = await openPhone();
    await page.locator(dashboard).waitFor();
    await dismissNotice(page);
    await page
      .getByRole('button', { name: /Photo gallery/ })
      .first()
      .click();
    await page.locator('[data-route="/photogallery_1644301159_8c010305b6"]').waitFor();
    await settled(page);
    await screenshot(page, 'shell-gallery');
    // Opening the gallery may log a navigation of its own, so the events up to here are cut off
    // before comparing.
    const before = await navigationEvents(page);
    await page.goBack();
    await page
      .locator('[data-route="/photogallery_1644301159_8c010305b6"]')
      .waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await navigationEvents(page)).slice(before.length))
      .toEqual(['PhotoGalleryActivityConfig']);
    await context.close();
  });
});
