import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPhone, screenshot, settled } from './harness';

afterAll(closeBrowser);

const dashboardRoute = '/dashboard_1617359119_76d0be60ff';
const galleryRoute = '/photogallery_1644301159_8c010305b6';
// The last picture's title under the test settings: the prefix, then 0010.
const lastPictureTitle = 'BRO0010';

/** The dashboard, its search and its results, found the way a person sees them. */
function dashboard(page: Page) {
  const screen = page.locator(`[data-route="${dashboardRoute}"]`);
  const results = screen.getByTestId('search-results');
  return {
    screen,
    searchButton: screen.getByRole('button', { name: 'Search', exact: true }),
    field: screen.getByRole('textbox', { name: 'Search' }),
    // The input itself, found also while the closed search keeps it out of reach.
    input: screen.locator('input[aria-label="Search"]'),
    results,
    galleryHit: results.getByRole('button', { name: 'Photo gallery' }),
    async type(text: string) {
      await this.field.fill('');
      await this.field.pressSequentially(text, { delay: 20 });
      // The answer of the whole text, not the earlier rows kept while it runs.
      await expect.poll(() => results.getByRole('progressbar').count()).toBe(0);
    },
  };
}

async function openDashboard() {
  const phone = await openPhone();
  const { page } = phone;
  await page.locator(`[data-route="${dashboardRoute}"]`).waitFor();
  // The privacy notice of the first start.
  const ok = page.getByRole('button', { name: 'OK' });
  await ok.waitFor({ timeout: 10_000 });
  await ok.click();
  await ok.waitFor({ state: 'detached' });
  return phone;
}

async function box(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    });
}

describe('search on the dashboard', () => {
  it('opens the field, finds nothing or the gallery, opens it, and closes with back', async () => {
    const { page, pageErrors, context } = await openDashboard();
    const d = dashboard(page);

    await d.searchButton.click();
    await expect.poll(() => d.field.evaluate((el) => el === document.activeElement)).toBe(true);
    await settled(page);
    await screenshot(page, 'search-open');

    await d.type('zzzzqqqq');
    await d.results.getByText('No matches found').waitFor();
    await settled(page);
    await screenshot(page, 'search-no-matches');

    await d.type('gallery');
    await d.galleryHit.waitFor();
    await settled(page);
    await screenshot(page, 'search-gallery');

    // The strip lies exactly over the toolbar; the first row starts below the header.
    const strip = await box(page, `[data-route="${dashboardRoute}"] [data-testid="search-strip"]`);
    const header = await box(
      page,
      `[data-route="${dashboardRoute}"] [data-testid="collapsing-header"]`,
    );
    expect(strip.right).toBeCloseTo(412, 0);
    expect(strip.left).toBeCloseTo(0, 0);
    expect(strip.top).toBeCloseTo(header.top, 0);
    expect(strip.bottom).toBeCloseTo(header.bottom, 0);
    const hit = await d.galleryHit.boundingBox();
    expect(hit!.y).toBeGreaterThanOrEqual(header.bottom - 1);

    // A tap beside the rows closes the keyboard only: the field, its text and the rows stay.
    await page.touchscreen.tap(206, 600);
    await expect.poll(() => d.field.evaluate((el) => el === document.activeElement)).toBe(false);
    expect(await d.field.inputValue()).toBe('gallery');
    expect(await d.galleryHit.isVisible()).toBe(true);

    await d.galleryHit.click();
    const gallery = page.locator(`[data-route="${galleryRoute}"]`);
    await gallery.waitFor();
    await expect.poll(() => gallery.isVisible()).toBe(true);
    await gallery.getByRole('heading', { name: 'Photo gallery' }).first().waitFor();
    await screenshot(page, 'search-opened-gallery');

    // Back returns to the dashboard with its search as it was left.
    await page.goBack();
    await gallery.waitFor({ state: 'detached' });
    await d.galleryHit.waitFor();
    expect(await d.field.inputValue()).toBe('gallery');

    await d.type(lastPictureTitle);
    await d.galleryHit.waitFor();
    await screenshot(page, 'search-last-title');

    // Back closes the search and keeps the dashboard.
    await page.goBack();
    await expect.poll(() => d.field.count()).toBe(0);
    await settled(page);
    await screenshot(page, 'search-closed');
    expect(await d.input.inputValue()).toBe('');
    // The tiles are back; the faded-out results take no taps and are out of a reader's reach.
    expect(await d.screen.locator('[data-layer="results"]').getAttribute('inert')).not.toBeNull();
    expect(await d.galleryHit.count()).toBe(0);
    expect(await page.locator(`[data-route="${dashboardRoute}"]`).isVisible()).toBe(true);
    expect(await d.searchButton.isVisible()).toBe(true);

    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });
});
