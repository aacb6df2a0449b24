/*
 * Opens the built app in a browser and checks its start-up, from the dashboard markup the build
 * put into the page to the moment the app takes it over. Tests that need the state in between
 * abort the script requests, or hold them through routes installed by `setup` until the page has
 * been looked at, marked or tapped. The `data-prerendered` attribute on `#root` tells the two
 * states apart. Each test opens its own page and closes its context at the end.
 */
import type { BrowserContext } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  closeBrowser,
  galleryRoute,
  noticeAlreadySeen,
  openPhone,
  screenshot,
  settled,
} from './harness';
import { openGuarded } from './reliabilityKit';

afterAll(closeBrowser);

/**
 * A start whose notice has been seen, with the app's script held back until `release` is
 * called, so that a test can look at the page the build made before the app takes it over.
 */
function heldScript(): { setup: (ctx: BrowserContext) => Promise<void>; release: () => void } {
  // A promise runs its executor at once, so `release` already holds the resolver when the object
  // below is returned; the `!` tells the compiler as much.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    release,
    setup: async (ctx) => {
      await noticeAlreadySeen(ctx);
      // Matches a script such as `/assets/index-Ab3_x.js`, not chunks with other names nor the
      // style sheet of the same stem. Once `release` has run, the promise stays resolved and later
      // requests pass straight through.
      await ctx.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
    },
  };
}

describe('start-up', () => {
  it('opens on the dashboard titled Brontelle with no page error or unhandled rejection', async () => {
    const { page, pageErrors, context, rejections } = await openGuarded();
    await expect.poll(() => page.title()).toBe('Brontelle');
    await page.locator('[data-route="/dashboard_1617359119_76d0be60ff"]').waitFor();
    // A first start puts the privacy notice over the dashboard.
    await page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'Brontelle' }).first().waitFor();
    await settled(page);
    await screenshot(page, 'dashboard-start');
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    expect(await rejections()).toEqual([]);
    await context.close();
  });

  it("shows the app's own dashboard before any script runs", async () => {
    const { page, context } = await openPhone({
      setup: (ctx) => ctx.route('**/*.js', (route) => route.abort()),
    });
    const screen = page.locator('#root[data-prerendered]');
    await screen.waitFor();
    for (const name of ['Brontelle', 'Collections'])
      expect(await page.getByRole('heading', { name, exact: true }).isVisible(), name).toBe(true);
    const tile = page.getByRole('button', { name: 'Photo gallery' });
    expect(await tile.isVisible()).toBe(true);
    expect(await page.getByText('109', { exact: true }).isVisible()).toBe(true);
    const cover = tile.locator('img[elementtiming="dashboard-tile"]');
    // `naturalWidth` is 0 until the picture's data is in, so this tells a loaded cover from a mere
    // `img` tag.
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await cover.getAttribute('src')).toMatch(/file_1678370257734\.jpg$/);
    // Neither the closed search strip nor the icons' ligature names show before the app runs.
    expect(await page.getByTestId('search-strip').isVisible()).toBe(false);
    // `all()` takes what matches at that moment and may be empty: a name that is absent passes as
    // well as one that is hidden.
    for (const glyph of ['search', 'share', 'info'])
      for (const shown of await page.getByText(glyph, { exact: true }).all())
        expect(await shown.isVisible(), glyph).toBe(false);
    await screenshot(page, 'app-prerendered');
    await context.close();
  });

  it("asks for the first screen's fonts once its cover is in and ahead of the style sheet, once each", async () => {
    const requests: string[] = [];
    const { page, context } = await openPhone({
      setup: async (ctx) => {
        // Events are pushed in the order they happen, so positions in `requests` stand for time.
        // The name kept is the last part of the path: `/assets/lato-latin-700-normal-x.woff2`
        // becomes `lato-latin-700-normal-x.woff2`.
        ctx.on('request', (request) => {
          const file = new URL(request.url()).pathname.split('/').pop()!;
          if (/\.(woff2|css)$/.test(file)) requests.push(file);
        });
        // The cover counts when its download ends, not when it is asked for. Its marker goes into
        // the same list so that its position can be compared with those of the fonts.
        ctx.on('requestfinished', (request) => {
          if (request.url().endsWith('/file_1678370257734.jpg')) requests.push('cover in');
        });
      },
    });
    await page.locator('html[data-app-up]').waitFor({ state: 'attached' });
    await expect.poll(() => requests.some((file) => file.startsWith('material-icons'))).toBe(true);
    const at = (pattern: RegExp) => requests.findIndex((file) => pattern.test(file));
    const fonts = requests.filter((file) => /^(roboto|lato)-latin-\d+-normal-/.test(file));
    // The faces the dashboard's text is set in: the title's, the heading's and the line under it.
    for (const face of ['lato-latin-700', 'roboto-latin-700', 'roboto-latin-400'])
      expect(
        fonts.some((file) => file.startsWith(face)),
        face,
      ).toBe(true);
    expect(new Set(fonts).size).toBe(fonts.length);
    // `at` gives -1 for something never seen, which would pass the less-than check below. This
    // line rules that out for the cover; a missing font or style sheet fails the comparisons by
    // itself.
    expect(at(/^cover in$/)).toBeGreaterThanOrEqual(0);
    expect(at(/^cover in$/)).toBeLessThan(at(/^(roboto|lato)-/));
    expect(at(/^(roboto|lato)-/)).toBeLessThan(at(/^index-.*\.css$/));
    await context.close();
  });

  it.each(['/', '/?platform=ios'])(
    'the app takes the dashboard of %s over without drawing it anew',
    async (path) => {
      const { setup, release } = heldScript();
      // `release` is called only after `openPhone` returns, so the opening must not wait for
      // anything the held script delays.
      const { page, context, pageErrors, consoleLines } = await openPhone({
        path,
        waitUntil: 'domcontentloaded',
        setup,
      });
      const tile = page.getByRole('button', { name: 'Photo gallery' });
      // A property set on the element itself is lost if the element is replaced: the locator would
      // then find a new button, whose `kept` is undefined.
      await tile.evaluate((button) => ((button as unknown as { kept: boolean }).kept = true));
      release();
      await page.locator('#root:not([data-prerendered])').waitFor({ state: 'attached' });
      // The very element the page was built with is the one the app now drives.
      expect(await tile.evaluate((button) => (button as unknown as { kept?: boolean }).kept)).toBe(
        true,
      );
      await tile.click();
      await page.locator(galleryRoute).waitFor();
      expect(consoleLines.filter((line) => line.includes('prerendered'))).toEqual([]);
      expect(pageErrors).toEqual([]);
      await context.close();
    },
  );

  it.each([0, 24])(
    'the dashboard before the script lies where the running app draws it (top inset %i)',
    async (topInset) => {
      // The app's script waits until the page has been measured.
      const { setup, release } = heldScript();
      const { page, context, pageErrors } = await openPhone({
        topInset,
        waitUntil: 'domcontentloaded',
        setup,
      });
      const header = page.getByTestId('collapsing-header');
      const parts = {
        title: page.getByRole('heading', { name: 'Brontelle' }),
        heading: page.getByRole('heading', { name: 'Collections' }),
        card: page.getByRole('button', { name: 'Photo gallery' }),
      };
      const measure = async () => ({
        headerEnd: ((b) => b!.y + b!.height)(await header.boundingBox()),
        title: await parts.title.boundingBox(),
        heading: await parts.heading.boundingBox(),
        card: await parts.card.boundingBox(),
      });
      await parts.card.waitFor();
      const before = await measure();
      await screenshot(page, `prerendered-inset-${topInset}`);
      release();
      await page.locator('#root:not([data-prerendered])').waitFor({ state: 'attached' });
      await settled(page);
      const after = await measure();
      // The header ends 60 px under the inset, before the script as after it.
      expect(before.headerEnd).toBe(topInset + 60);
      expect(after.headerEnd).toBe(topInset + 60);
      // Top, bottom and left edges are compared for each part; `expect.soft` carries on after a
      // mismatch, so one run reports them all.
      for (const part of ['title', 'heading', 'card'] as const) {
        const [a, b] = [before[part]!, after[part]!];
        // Within half a pixel: the same pixel row and column.
        expect.soft(a.y, part).toBeCloseTo(b.y, 0);
        expect.soft(a.y + a.height, part).toBeCloseTo(b.y + b.height, 0);
        expect.soft(a.x, part).toBeCloseTo(b.x, 0);
      }
      expect(pageErrors).toEqual([]);
      await context.close();
    },
  );

  it("a tap on the dashboard's card before the app is up opens the gallery once it is", async () => {
    let tapped = false;
    const { page, context, pageErrors } = await openPhone({
      setup: async (ctx) => {
        await noticeAlreadySeen(ctx);
        // The app's script is held back until the card has been tapped.
        await ctx.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
          // The tap happens while the script's request is still pending, so it lands before that
          // script runs. The flag lets a later request for the script through without a second
          // tap.
          if (!tapped) {
            await ctx.pages()[0]!.locator('#root[data-prerendered] [data-opens]').tap();
            tapped = true;
          }
          await route.continue();
        });
      },
    });
    await page.locator(galleryRoute).waitFor();
    await page.getByRole('button', { name: /1090$/ }).first().waitFor();
    expect(tapped).toBe(true);
    // The tap is taken once: back leads to the dashboard, and it stays there.
    await page.goBack();
    await page.getByRole('button', { name: 'Photo gallery' }).waitFor();
    // `count()` doesn't wait, so the page settles first; a gallery opened late by a repeated tap
    // would then be seen.
    await settled(page);
    expect(await page.locator(galleryRoute).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
