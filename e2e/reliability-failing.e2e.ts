import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './harness';
import {
  dashboardRoute,
  dismissNotice,
  galleryRoute,
  openGuarded,
  walkMainRoad,
} from './reliabilityKit';
import { leakedSecrets } from './secrets';

afterAll(closeBrowser);

/** Every channel of the web host, then all at once; the snack bar the wallpaper road must end with. */
const rows: { fail: string; wallpaper: string }[] = [
  { fail: 'wallpaper', wallpaper: 'There was an error.' },
  { fail: 'ads', wallpaper: 'Wallpaper set' },
  { fail: 'analytics', wallpaper: 'Wallpaper set' },
  { fail: 'tracking', wallpaper: 'Wallpaper set' },
  { fail: 'preferences', wallpaper: 'Wallpaper set' },
  { fail: 'filesystem', wallpaper: 'An error has occurred while trying to set wallpaper.' },
  { fail: 'network', wallpaper: 'Wallpaper set' },
  { fail: 'share', wallpaper: 'Wallpaper set' },
  { fail: 'browser', wallpaper: 'Wallpaper set' },
  { fail: 'device', wallpaper: 'Wallpaper set' },
  { fail: 'orientation', wallpaper: 'Wallpaper set' },
  { fail: 'app', wallpaper: 'Wallpaper set' },
  { fail: 'all', wallpaper: 'An error has occurred while trying to set wallpaper.' },
];

describe('every plug-in failing, channel by channel', () => {
  it.concurrent.each(rows)(
    'fail=$fail: starts, walks the main road, says "$wallpaper", no rejection escapes',
    async ({ fail, wallpaper }) => {
      // Ads load normally only where the ad channel itself is the failing one.
      const query = fail === 'ads' ? `fail=ads` : `fail=${fail}&adLoad=fail`;
      const { page, context, consoleLines, rejections, uncaught } = await openGuarded({
        path: `/?${query}`,
      });
      try {
        const outcome = await walkMainRoad(page);
        await page.waitForTimeout(500);
        if (fail === 'all') await screenshot(page, 'reliability-fail-all');
        expect({ fail, ...outcome }).toEqual({ fail, wallpaper });
        expect(await rejections()).toEqual([]);
        expect(await uncaught()).toEqual([]);
        expect(await leakedSecrets(page, consoleLines)).toEqual([]);
      } finally {
        await context.close();
      }
    },
    90_000,
  );

  it.concurrent.each([
    { fail: 'share', appShare: true },
    { fail: 'filesystem', appShare: false },
    { fail: 'all', appShare: true },
  ])(
    'fail=$fail: a share the user asks for that fails says "Sharing failed."',
    async ({ fail, appShare }) => {
      const { page, context, rejections, uncaught } = await openGuarded({
        path: `/?fail=${fail}&adLoad=fail&share=sheet`,
      });
      try {
        const failed = page.getByText('Sharing failed.', { exact: true });
        await page.locator(dashboardRoute).waitFor();
        await dismissNotice(page);
        if (appShare) {
          await page
            .locator(dashboardRoute)
            .getByRole('button', { name: 'Share', exact: true })
            .click();
          await failed.waitFor();
          await failed.waitFor({ state: 'detached', timeout: 8000 });
        }
        await page.getByRole('button', { name: 'Photo gallery' }).click();
        await page.locator(galleryRoute).getByRole('button', { name: /1050$/ }).click();
        const viewer = page.getByTestId('photo-viewer');
        await viewer.getByRole('button', { name: 'Share' }).click();
        await failed.waitFor();
        if (fail === 'share') {
          await page.waitForTimeout(500);
          await screenshot(page, 'reliability-share-failed');
        }
        // The progress dialog is gone and the viewer stays on its picture.
        expect(await page.getByRole('heading', { name: 'Sharing' }).count()).toBe(0);
        await viewer.getByRole('heading', { name: /1050$/ }).waitFor();
        expect(await rejections()).toEqual([]);
        expect(await uncaught()).toEqual([]);
      } finally {
        await context.close();
      }
    },
    60_000,
  );
});
