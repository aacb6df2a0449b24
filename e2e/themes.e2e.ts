/*
 * Compares what the browser really draws with the expected theme values: app bar colours and title
 * type on three routes, then the type and width of the notice. The helpers take computed styles
 * and text positions inside the page, scoped by route because an earlier route may still be in the
 * document. The first test walks from dashboard to gallery to about, so each step needs the one
 * before.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone, screenshot, settled } from './harness';

afterAll(closeBrowser);

const dashboardRoute = '/dashboard_1617359119_76d0be60ff';
const galleryRoute = '/photogallery_1644301159_8c010305b6';

/** Colour, title font and text colour of the app bar of the route on top. */
async function appBarLook(page: Page, route: string) {
  const header = page.locator(`[data-route="${route}"] header`).first();
  await header.waitFor();
  return header.evaluate((el) => {
    const bar = getComputedStyle(el);
    // A header without an h1 is measured by its own text style.
    const title = getComputedStyle(el.querySelector('h1') ?? el);
    // Computed values come back normalised: colours as rgb(), sizes in px. Only the first family
    // of the font list is kept, without quotes, so `"Lato", sans-serif` reads as Lato.
    return {
      background: bar.backgroundColor,
      titleFamily: title.fontFamily.split(',')[0].replace(/"/g, '').trim(),
      titleSize: title.fontSize,
      titleWeight: title.fontWeight,
      titleColor: title.color,
      titleLetterSpacing: title.letterSpacing,
    };
  });
}

/** Where the title's text starts, from the app bar's left edge. */
async function titleTextLeft(page: Page, route: string): Promise<number> {
  return page
    .locator(`[data-route="${route}"] header h1`)
    .first()
    .evaluate((h1) => {
      // A range over the contents measures the text itself, while the h1's own box would also
      // include its padding.
      const range = document.createRange();
      range.selectNodeContents(h1);
      return (
        range.getBoundingClientRect().left - h1.closest('header')!.getBoundingClientRect().left
      );
    });
}

describe('themes on screen', () => {
  it('draws the dashboard, gallery and about app bars in their theme colours and Lato titles', async () => {
    const { page, context, pageErrors } = await openPhone();
    const notice = page.getByRole('dialog', { name: 'GDPR' });
    await notice.waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });

    expect(await appBarLook(page, dashboardRoute)).toEqual({
      background: 'rgb(248, 189, 11)',
      titleFamily: 'Lato',
      titleSize: '27px',
      titleWeight: '700',
      titleColor: 'rgb(255, 255, 255)',
      titleLetterSpacing: 'normal',
    });
    await screenshot(page, 'theme-dashboard');
    // The title sits 16 in from the edge without a leading control, 16 after the 56 of one.
    expect(await titleTextLeft(page, dashboardRoute)).toBe(16);

    // The first gated navigation stays below every interstitial threshold.
    await page.getByRole('button', { name: 'Photo gallery' }).first().click();
    // The helper waits for the gallery's header, so the click needs no wait of its own.
    expect(await appBarLook(page, galleryRoute)).toEqual({
      background: 'rgb(8, 8, 8)',
      titleFamily: 'Lato',
      titleSize: '22px',
      titleWeight: '400',
      titleColor: 'rgb(255, 255, 255)',
      titleLetterSpacing: 'normal',
    });
    await settled(page);
    await screenshot(page, 'theme-gallery');
    // 56 for the leading control plus 16 of spacing.
    expect(await titleTextLeft(page, galleryRoute)).toBe(72);

    // About opens without the gate; the about page has no theme of its own.
    await page
      .locator(`[data-route="${galleryRoute}"]`)
      .getByRole('button', { name: 'About', exact: true })
      .click();
    expect(await appBarLook(page, '/about')).toEqual({
      background: 'rgb(235, 13, 13)',
      titleFamily: 'Lato',
      titleSize: '22px',
      titleWeight: '400',
      titleColor: 'rgb(255, 255, 255)',
      titleLetterSpacing: 'normal',
    });
    await settled(page);
    await screenshot(page, 'theme-about');

    expect(pageErrors.map((e) => e.message)).toEqual([]);
    await context.close();
  });

  it('spaces the letters of the notice as the 2018 type scale does: title, text and "OK"', async () => {
    const { page, context } = await openPhone();
    const notice = page.getByRole('dialog', { name: 'GDPR' });
    await notice.waitFor();
    // Size, weight and letter spacing of one element inside the notice; the selector must match
    // exactly one.
    const look = (selector: string) =>
      notice.locator(selector).evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.fontSize, style.fontWeight, style.letterSpacing];
      });
    expect(await look('h2')).toEqual(['20px', '300', '0.15px']);
    expect(await look('[data-testid="launch-notice-body"]')).toEqual(['16px', '300', '0.15px']);
    expect(await look('button')).toEqual(['14px', '300', '1.25px']);
    // The dialog keeps 40 from each side of the screen.
    const box = (await notice.boundingBox())!;
    // 40 + 332 + 40 fills the 412 wide screen.
    expect([Math.round(box.x), Math.round(box.width)]).toEqual([40, 332]);
    await screenshot(page, 'theme-notice');
    await context.close();
  });
});
