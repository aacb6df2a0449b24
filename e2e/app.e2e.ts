import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, galleryRoute, openPhone, screenshot, settled } from './harness';
import { openGuarded } from './reliabilityKit';

afterAll(closeBrowser);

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

  it("shows the dashboard's start frame before any script runs", async () => {
    const { page, context } = await openPhone({
      setup: (ctx) => ctx.route('**/*.js', (route) => route.abort()),
    });
    const frame = page.locator('.start-frame');
    await frame.waitFor();
    const text = await frame.innerText();
    for (const part of [
      'Brontelle',
      'Collections',
      'Enjoy The Best Quality Photos',
      '109',
      'Photo gallery',
    ]) {
      expect(text).toContain(part);
    }
    const cover = frame.locator('img[elementtiming="dashboard-tile"]');
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await cover.getAttribute('src')).toMatch(/file_1678370257734\.jpg$/);
    await screenshot(page, 'app-start-frame');
    await context.close();
  });

  it('the app replaces the start frame with its dashboard', async () => {
    const { page, context, pageErrors } = await openPhone();
    // A first start: the launch notice stands over the app's dashboard.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Photo gallery' }).waitFor();
    expect(await page.locator('.start-frame').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it.each([0, 24])(
    "the start frame's header, heading and card lie where the app's dashboard draws them (top inset %i)",
    async (topInset) => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const { page, context, pageErrors } = await openPhone({
        topInset,
        setup: async (ctx) => {
          await ctx.addInitScript(() =>
            localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'),
          );
          // The app's script waits until the start frame has been measured.
          await ctx.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
            await held;
            await route.continue();
          });
        },
      });
      const frame = page.locator('.start-frame');
      await frame.locator('.sf-card').waitFor();
      const before = {
        bar: await frame.locator('.sf-bar').boundingBox(),
        heading: await frame.getByText('Collections').boundingBox(),
        card: await frame.locator('.sf-card').boundingBox(),
      };
      await screenshot(page, `start-frame-inset-${topInset}`);
      release();
      const tile = page.getByRole('button', { name: 'Photo gallery' });
      await tile.waitFor();
      expect(await page.locator('.start-frame').count()).toBe(0);
      const header = page.getByTestId('collapsing-header');
      const after = {
        bar: await header.boundingBox(),
        heading: await page.getByRole('heading', { name: 'Collections' }).boundingBox(),
        card: await tile.boundingBox(),
      };
      // Both stand below the inset, as the dashboard's header ends 60 px under it.
      expect(after.bar!.y + after.bar!.height).toBe(topInset + 60);
      for (const part of ['bar', 'heading', 'card'] as const) {
        const [a, b] = [before[part]!, after[part]!];
        // Within half a pixel: the same pixel row and column.
        expect.soft(a.y, part).toBeCloseTo(b.y, 0);
        expect.soft(a.y + a.height, part).toBeCloseTo(b.y + b.height, 0);
        expect.soft(a.x, part).toBeCloseTo(b.x, 0);
      }
      // The heading's width follows its font, which the start frame does not load.
      for (const part of ['bar', 'card'] as const)
        expect.soft(before[part]!.width, part).toBeCloseTo(after[part]!.width, 0);
      expect(pageErrors).toEqual([]);
      await context.close();
    },
  );

  it("a tap on the start frame's card before the app is up opens the gallery once it is", async () => {
    let tapped = false;
    const { page, context, pageErrors } = await openPhone({
      setup: async (ctx) => {
        await ctx.addInitScript(() =>
          localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'),
        );
        // The app's script is held back until the card has been tapped.
        await ctx.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
          if (!tapped) {
            await ctx.pages()[0]!.locator('.start-frame .sf-card').tap();
            tapped = true;
          }
          await route.continue();
        });
      },
    });
    await page.locator(galleryRoute).waitFor();
    await page.getByRole('button', { name: /1090$/ }).first().waitFor();
    expect(tapped).toBe(true);
    expect(await page.locator('.start-frame').count()).toBe(0);
    // The tap is taken once: back leads to the dashboard, and it stays there.
    await page.goBack();
    await page.getByRole('button', { name: 'Photo gallery' }).waitFor();
    await settled(page);
    expect(await page.locator(galleryRoute).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
