import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, galleryRoute, openPhone, openViewerAt, screenshot } from './harness';

afterAll(closeBrowser);

// A short phone, and the banner drawn as a phone draws it: a native view above the web layer.
const shortPhone = { width: 360, height: 640 };
const overlay = '/?bannerLayer=overlay';
const dashboard = '[data-route="/dashboard_1617359119_76d0be60ff"]';
const DAY = 24 * 60 * 60 * 1000;

/** The native banner views drawn now (those of pages below the top one are hidden). */
const nativeBanner = (page: Page) =>
  page.locator('[data-web-host="native-banner"]').filter({ visible: true });

async function openShortPhone(preferences: Record<string, string> = {}) {
  return openPhone({
    path: overlay,
    viewport: shortPhone,
    setup: (ctx) =>
      ctx.addInitScript((seed) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      }, preferences),
  });
}

/** Whether a tap on the middle of `target` reaches it, with nothing drawn over it. */
function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Every button of the dialog can be tapped, and the native banner is not drawn. */
async function clearOfBanner(page: Page, dialog: Locator): Promise<void> {
  // The banner has loaded (drawn or not), so it had its chance to cover the dialog.
  await page
    .locator('[data-web-host="native-banner"] [data-web-host="test-banner"]')
    .first()
    .waitFor({ state: 'attached' });
  for (const button of await dialog.getByRole('button').all()) {
    const message = `"${await button.innerText()}" can be tapped`;
    await expect.poll(() => reachable(button), { message }).toBe(true);
  }
  await expect.poll(() => nativeBanner(page).count()).toBe(0);
}

/** The native banner is drawn again, over its place at the foot of the screen. */
async function bannerBack(page: Page): Promise<void> {
  const banner = nativeBanner(page);
  await expect.poll(() => banner.count()).toBe(1);
  await expect.poll(() => banner.getByRole('img', { name: 'Test banner' }).count()).toBe(1);
  const place = page.locator('[data-applovin-banner-view]').filter({ visible: true });
  const [a, b] = [await banner.boundingBox(), await place.boundingBox()];
  expect(a).toEqual(b);
}

describe('a native banner and the modal dialogs on a 360 × 640 phone', () => {
  it('the launch notice, short or long, has its "OK" clear of the banner, which comes back after it', async () => {
    const { page, context, pageErrors } = await openShortPhone();
    const notice = page.getByRole('dialog', { name: 'GDPR' });
    await notice.waitFor();
    await clearOfBanner(page, notice);
    await screenshot(page, 'banner-notice-short');
    await page.getByTestId('launch-notice-body').evaluate((el) => {
      el.innerHTML = Array.from(
        { length: 40 },
        (_, i) => `<p>Paragraph ${i + 1} of a long notice.</p>`,
      ).join('');
    });
    await clearOfBanner(page, notice);
    await screenshot(page, 'banner-notice-long');
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    await bannerBack(page);
    await screenshot(page, 'banner-notice-closed');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('the rate prompt has its three answers clear of the banner, which comes back after it', async () => {
    const { page, context, pageErrors } = await openShortPhone({
      launchNoticeShown: 'true',
      rateApp_minimumDate: String(Date.now() - DAY),
      rateApp_launches: '4',
    });
    await page.locator(dashboard).waitFor();
    const prompt = page.getByRole('dialog', { name: 'Rate app' });
    try {
      await prompt.waitFor({ timeout: 3000 });
    } catch {
      // The scaffolds ask after each build; a build after the prompt got ready shows it.
      await page.getByRole('button', { name: 'Photo gallery' }).click();
      await prompt.waitFor();
    }
    await clearOfBanner(page, prompt);
    await screenshot(page, 'banner-rate-prompt');
    await prompt.getByRole('button', { name: 'MAYBE LATER' }).click();
    await prompt.waitFor({ state: 'detached' });
    await bannerBack(page);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('the location dialog has its three places clear of the banner, which comes back after it', async () => {
    const { page, context, pageErrors } = await openShortPhone();
    const viewer = await openViewerAt(page, '1090');
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const places = page.getByRole('dialog', { name: 'Set wallpaper' });
    await places.waitFor();
    await clearOfBanner(page, places);
    await screenshot(page, 'banner-location-dialog');
    await page.keyboard.press('Escape');
    await places.waitFor({ state: 'detached' });
    expect(await page.locator(galleryRoute).count()).toBe(1);
    await bannerBack(page);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
