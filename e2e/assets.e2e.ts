/*
 * Checks the pictures and icons the built app serves, and whether the dashboard's texts can be
 * read over them. The expected paths come from the picture catalogue; the page itself fetches and
 * decodes them, so sizes are those a browser sees. For the texts, `contrastBehind` reads screen
 * pixels and turns them into a contrast ratio with `luminance`.
 */
import sharp from 'sharp';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import catalogue from '../src/config/pictureCatalogue.json';
import { baseUrl, closeBrowser, dismissNotice, openPhone, screenshot } from './harness';

afterAll(closeBrowser);

const pictures = catalogue.pictureFiles.map((file) => `${catalogue.galleryDirectory}/${file}`);
const quiet = '/?adLoad=fail&browser=record';

/** Relative luminance (WCAG) of an 8-bit sRGB colour. */
function luminance(r: number, g: number, b: number): number {
  // Undoes the sRGB curve for one channel, giving 0 to 1. A dark 10 is 0.039 after the division
  // and takes the linear branch to about 0.003; 128 takes the power branch to about 0.216.
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The contrast of a text against the brightest of what lies behind it on screen: the text is
 * made transparent for a moment and the screen under its box is read.
 */
async function contrastBehind(page: Page, text: Locator): Promise<number> {
  const colour = await text.evaluate((el) => getComputedStyle(el).color);
  // Expects whole-number channels as in `rgb(255, 255, 255)`. The digits of an alpha value would
  // follow as extra entries, which the destructuring drops.
  const [r, g, b] = colour.match(/\d+/g)!.map(Number);
  await text.evaluate((el) => {
    // Only the inline colour is kept, often an empty string; putting that back removes the inline
    // style, and the style sheet's colour applies again.
    (el as HTMLElement).dataset.colour = (el as HTMLElement).style.color;
    (el as HTMLElement).style.color = 'transparent';
  });
  const box = (await text.boundingBox())!;
  const shot = await page.screenshot({ clip: box, scale: 'css' });
  await text.evaluate((el) => {
    (el as HTMLElement).style.color = (el as HTMLElement).dataset.colour ?? '';
  });
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let brightest = 0;
  for (let i = 0; i < info.width * info.height * 3; i += 3) {
    brightest = Math.max(brightest, luminance(data[i], data[i + 1], data[i + 2]));
  }
  const textLuminance = luminance(r, g, b);
  // Sorted so that the lighter one is on top and the ratio is at least 1. White text (1) over a
  // brightest pixel of 0.18 gives 1.05 / 0.23, about 4.57, just above the 4.5 asked for below.
  const [light, dark] = [textLuminance, brightest].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('picture assets of the built app', () => {
  it('serves every catalogue picture at 1440×2560 within 40 MB, its 360 px thumbnail, the tile cover and the background', async () => {
    const { page, context } = await openPhone();
    const paths = [
      ...pictures,
      ...pictures.map((p) => `thumbs/${p}`),
      catalogue.galleryTileCover,
      catalogue.dashboardBackground,
    ];
    const found = await page.evaluate(
      async ({ base, paths }) =>
        Promise.all(
          paths.map(async (path) => {
            const response = await fetch(`${base}/${path}`);
            const bytes = (await response.blob()).size;
            // A picture that can't be decoded resolves to "failed" instead of rejecting, so the
            // results for the other paths still come back.
            const size = await new Promise<string>((resolve) => {
              const img = new Image();
              img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
              img.onerror = () => resolve('failed');
              img.src = `${base}/${path}`;
            });
            return { size, bytes };
          }),
        ),
      { base: baseUrl(), paths },
    );
    // `Promise.all` keeps the order of `paths`, so the results can be cut by position: with 109
    // pictures, 0–108 are the full ones, 109–217 the thumbnails, 218 the cover and 219 the
    // background.
    const n = pictures.length;
    expect(n).toBe(109);
    expect(new Set(found.slice(0, n).map((f) => f.size))).toEqual(new Set(['1440x2560']));
    expect(new Set(found.slice(n, 2 * n).map((f) => f.size))).toEqual(new Set(['360x640']));
    expect(found.slice(2 * n).map((f) => f.size)).not.toContain('failed');
    const total = found.slice(0, n).reduce((sum, f) => sum + f.bytes, 0);
    expect(total).toBeLessThanOrEqual(40 * 1024 * 1024);

    // A contact sheet of every thumbnail, to look at.
    const cells = pictures
      .map(
        (p) => `<img src="${baseUrl()}/thumbs/${p}" style="width:40px;height:71px;display:block">`,
      )
      .join('');
    await page.setContent(
      `<body style="margin:0;background:#000;display:grid;grid-template-columns:repeat(10,40px);gap:1px">${cells}</body>`,
    );
    // `complete` is also true for a picture that failed to load; the check on `naturalWidth` tells
    // the two apart.
    await page.waitForFunction(() =>
      [...document.images].every((img) => img.complete && img.naturalWidth > 0),
    );
    await screenshot(page, 'asset-thumbnails');
    await context.close();
  });

  it('links a favicon and an apple-touch icon that the server has', async () => {
    const { page, context } = await openPhone({ path: quiet });
    const links = await page
      .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
      .evaluateAll((els) => els.map((e) => (e as HTMLLinkElement).href));
    expect(links).toHaveLength(2);
    const answers = await Promise.all(
      [...links, `${baseUrl()}/favicon.ico`].map(async (url) => {
        const response = await context.request.get(url);
        return `${response.status()} ${response.headers()['content-type']}`;
      }),
    );
    // Status and type are checked together: an HTML page answered with 200 in place of a missing
    // icon fails too.
    for (const answer of answers) expect(answer).toMatch(/^200 image\//);
    await context.close();
  });

  it('keeps the dashboard texts readable over the background and the tile cover', async () => {
    const { page, context } = await openPhone({ path: quiet });
    await dismissNotice(page);
    const heading = page.getByRole('heading', { name: 'Collections' });
    await heading.waitFor();
    const count = page.getByText('109', { exact: true });
    await expect.poll(() => count.isVisible()).toBe(true);
    await page.waitForFunction(() =>
      [...document.images].every((img) => img.complete && img.naturalWidth > 0),
    );
    // The background is a CSS image: wait until it is decoded and a frame has painted it.
    await page.evaluate(async () => {
      const holder = [...document.querySelectorAll<HTMLElement>('[data-activity]')]
        .map((el) => getComputedStyle(el).backgroundImage)
        .find((bg) => bg.includes('url('));
      const url = /url\("?(.*?)"?\)/.exec(holder ?? '')?.[1];
      if (!url) throw new Error('the dashboard shows no background picture');
      const img = new Image();
      img.src = url;
      await img.decode();
      // The first callback runs before its frame is painted and the second in the frame after, so
      // a paint lies between them.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    const title = page.getByRole('button', { name: 'Photo gallery' }).getByText('Photo gallery');
    for (const text of [heading, count, title]) {
      expect(await contrastBehind(page, text)).toBeGreaterThanOrEqual(4.5);
    }
    await screenshot(page, 'asset-dashboard');
    await context.close();
  });
});
