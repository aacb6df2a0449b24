import { afterAll, describe, expect, it } from 'vitest';
import catalogue from '../src/config/pictureCatalogue.json';
import { baseUrl, closeBrowser, openPhone, screenshot } from './harness';

afterAll(closeBrowser);

const pictures = catalogue.pictureFiles.map((file) => `${catalogue.galleryDirectory}/${file}`);

describe('picture assets of the built app', () => {
  it('serves every catalogue picture at 1080×1920, its 360 px thumbnail, the tile cover and the background', async () => {
    const { page, context } = await openPhone();
    const paths = [
      ...pictures,
      ...pictures.map((p) => `thumbs/${p}`),
      catalogue.galleryTileCover,
      catalogue.dashboardBackground,
    ];
    const sizes = await page.evaluate(
      async ({ base, paths }) =>
        Promise.all(
          paths.map(
            (path) =>
              new Promise<string>((resolve) => {
                const img = new Image();
                img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
                img.onerror = () => resolve('failed');
                img.src = `${base}/${path}`;
              }),
          ),
        ),
      { base: baseUrl(), paths },
    );
    const n = pictures.length;
    expect(n).toBe(109);
    expect(new Set(sizes.slice(0, n))).toEqual(new Set(['1080x1920']));
    expect(new Set(sizes.slice(n, 2 * n))).toEqual(new Set(['360x640']));
    expect(sizes.slice(2 * n)).not.toContain('failed');

    // A contact sheet of every thumbnail, to look at: each picture differs and shows its title.
    const cells = pictures
      .map(
        (p) => `<img src="${baseUrl()}/thumbs/${p}" style="width:40px;height:71px;display:block">`,
      )
      .join('');
    await page.setContent(
      `<body style="margin:0;background:#000;display:grid;grid-template-columns:repeat(10,40px);gap:1px">${cells}</body>`,
    );
    await page.waitForFunction(() =>
      [...document.images].every((img) => img.complete && img.naturalWidth > 0),
    );
    await screenshot(page, 'asset-thumbnails');
    await context.close();
  });
});
