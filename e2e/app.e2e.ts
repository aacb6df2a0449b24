import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, galleryRoute, openPhone, screenshot } from './harness';

afterAll(closeBrowser);

describe('start-up', () => {
  it('opens on the dashboard titled Brontelle with no page error or unhandled rejection', async () => {
    const { page, pageErrors, context } = await openPhone({
      setup: (ctx) =>
        ctx.addInitScript(() => {
          const w = window as unknown as { __rejections: string[] };
          w.__rejections = [];
          window.addEventListener('unhandledrejection', (e) =>
            w.__rejections.push(String(e.reason)),
          );
        }),
    });
    await expect.poll(() => page.title()).toBe('Brontelle');
    await page.locator('[data-route="/dashboard_1617359119_76d0be60ff"]').waitFor();
    // A first start puts the privacy notice over the dashboard.
    await page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'Brontelle' }).first().waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'dashboard-start');
    const rejections = await page.evaluate(
      () => (window as unknown as { __rejections: string[] }).__rejections,
    );
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    expect(rejections).toEqual([]);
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
    await page.waitForTimeout(500);
    expect(await page.locator(galleryRoute).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
