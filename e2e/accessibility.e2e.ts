/*
 * Scans the app's main screens with axe and expects an empty list of findings for each. A test
 * opens the app with its launch notice closed, moves to the screen, waits for the elements that
 * show it is complete, and only then scans, because axe judges the page as it stands at that
 * moment. Each test closes its own context; the browser is closed once, after the last one.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeBrowser,
  dismissNotice,
  galleryRoute,
  openPhone,
  openViewerAt,
  screenshot,
} from './harness';

afterAll(closeBrowser);

const dashboard = '[data-route="/dashboard_1617359119_76d0be60ff"]';

/** axe's findings on the page as it stands, one line per rule and the elements it names. */
async function violations(page: Page): Promise<string[]> {
  // Findings become strings so that a failed comparison with the empty list prints the rule, its
  // impact and the selectors. A rule broken by two elements gives one line, the two targets parted
  // by " | ".
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
  );
}

/** The app opened on the dashboard, its launch notice closed. */
async function openSeen() {
  const phone = await openPhone();
  await dismissNotice(phone.page);
  return phone;
}

describe('accessibility: axe finds nothing', () => {
  it('on the dashboard', async () => {
    const { page, context } = await openSeen();
    await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).waitFor();
    // Without this wait the scan could run before the banner is in the page, and the banner would
    // go unchecked.
    await page.getByRole('img', { name: 'Test banner' }).waitFor();
    expect(await violations(page)).toEqual([]);
    await context.close();
  });

  it('on the search with its results', async () => {
    const { page, context } = await openSeen();
    await page.locator(dashboard).getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('Photo');
    await page.getByRole('button', { name: 'Photo gallery' }).first().waitFor();
    // Once the fade has ended the tiles are gone and the results stand alone.
    await expect
      .poll(() => page.getByRole('heading', { name: 'Collections' }).isVisible())
      .toBe(false);
    await page.getByRole('img', { name: 'Test banner' }).waitFor();
    await screenshot(page, 'axe-search');
    expect(await violations(page)).toEqual([]);
    await context.close();
  });

  it('on the gallery', async () => {
    const { page, context } = await openSeen();
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.locator(galleryRoute).getByRole('button', { name: /1090$/ }).waitFor();
    expect(await violations(page)).toEqual([]);
    await context.close();
  });

  it('on the viewer and on its wallpaper sheet (the location dialog)', async () => {
    const { page, context } = await openSeen();
    const viewer = await openViewerAt(page, '1090');
    expect(await violations(page)).toEqual([]);
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    // A crop that never gets ready fails here, rather than as a time-out of the click.
    await expect.poll(() => crop.isEnabled()).toBe(true);
    await crop.click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    // This second scan covers the dialog together with the viewer and sheet beneath it.
    expect(await violations(page)).toEqual([]);
    await context.close();
  });
});
