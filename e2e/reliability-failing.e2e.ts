/*
 * Switches one host channel, or all of them, to fail through the page's query string and then uses
 * the app as a person would. Each case opens its own guarded page, drives it through the screens
 * where the failure matters and checks what the user is shown. It then expects the lists of
 * rejections and uncaught errors to be empty. Table rows run concurrently, so a case keeps its
 * state in its own context and closes that in a finally block; the browser is closed once, after
 * the last case.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot, settled } from './harness';
import {
  aboutRoute,
  dashboardRoute,
  dismissNotice,
  galleryRoute,
  openGuarded,
  walkMainRoad,
} from './reliabilityKit';
import { HOST_CHANNELS } from '../src/platform/web/testing/switches';
import { leakedSecrets } from './secrets';

afterAll(closeBrowser);

/** What the wallpaper road ends with where it is not "Wallpaper set". */
const wallpaperWhenFailing: Record<string, string> = {
  wallpaper: 'There was an error.',
  filesystem: 'An error has occurred while trying to set wallpaper.',
  all: 'An error has occurred while trying to set wallpaper.',
};

/** Every channel of the web host in turn, then all at once. */
const rows = [...HOST_CHANNELS, 'all'].map((fail) => ({
  fail,
  wallpaper: wallpaperWhenFailing[fail] ?? 'Wallpaper set',
}));

describe('every plug-in failing, channel by channel', () => {
  // The expected ending comes from the lookup above: "filesystem" has an entry there, while a
  // channel without one falls back to "Wallpaper set". A channel added to HOST_CHANNELS is
  // therefore tested at once as one that must not disturb the wallpaper road.
  it.concurrent.each(rows)(
    'fail=$fail: starts, walks the main road, says "$wallpaper", no rejection escapes',
    async ({ fail, wallpaper }) => {
      // Ads load normally only where the ad channel itself is the failing one.
      const query = fail === 'ads' ? `fail=ads` : `fail=${fail}&adLoad=fail`;
      // For example, the row "share" opens /?fail=share&adLoad=fail, and the row "ads" opens
      // /?fail=ads.
      const { page, context, consoleLines, rejections, uncaught } = await openGuarded({
        path: `/?${query}`,
      });
      try {
        const outcome = await walkMainRoad(page);
        // Rest first, so that late effects of the walk are in before the picture is taken and the
        // error lists are read.
        await settled(page);
        if (fail === 'all') await screenshot(page, 'reliability-fail-all');
        // Carrying the channel on both sides makes a mismatch name it in the diff. The outcome is
        // compared whole, so an extra defined field from the walk fails the row too.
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
        // A locator is looked up anew at each wait, so this one serves both the dashboard's
        // message and the viewer's.
        const failed = page.getByText('Sharing failed.', { exact: true });
        await page.locator(dashboardRoute).waitFor();
        await dismissNotice(page);
        if (appShare) {
          await page
            .locator(dashboardRoute)
            .getByRole('button', { name: 'Share', exact: true })
            .click();
          await failed.waitFor();
          // The first message has to be gone before the picture is shared. Otherwise the next wait
          // would find this old one and pass without the second share having failed.
          await failed.waitFor({ state: 'detached', timeout: 8000 });
        }
        await page.getByRole('button', { name: 'Photo gallery' }).click();
        await page.locator(galleryRoute).getByRole('button', { name: /1050$/ }).click();
        const viewer = page.getByTestId('photo-viewer');
        await viewer.getByRole('button', { name: 'Share' }).click();
        await failed.waitFor();
        // One row alone takes the picture, since the file name is the same for all rows and they
        // run side by side.
        if (fail === 'share') {
          await settled(page);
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

  it.concurrent.each([
    { fail: 'browser', via: 'about' },
    { fail: 'all', via: 'about' },
    { fail: 'browser', via: 'rate' },
  ])(
    'fail=$fail: a link the user opens from $via that fails says "Could not open the link."',
    async ({ fail, via }) => {
      // One day back, 86,400,000 ms before now, as a string because web storage holds only
      // strings.
      const due = String(Date.now() - 24 * 60 * 60 * 1000);
      const { page, context, rejections, uncaught } = await openGuarded({
        path: `/?fail=${fail}&adLoad=fail`,
        // A later start: no notice, and for the rate road the prompt is due.
        setup: (ctx) =>
          ctx.addInitScript(
            (entries: Record<string, string>) => {
              // This runs inside the page before the app's own scripts. The function is sent there
              // as text and cannot see the test's variables, so the entries travel as an argument.
              for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
            },
            {
              'CapacitorStorage.launchNoticeShown': 'true',
              ...(via === 'rate'
                ? {
                    'CapacitorStorage.rateApp_minimumDate': due,
                    'CapacitorStorage.rateApp_launches': '4',
                  }
                : {}),
            },
          ),
      });
      try {
        const failed = page.getByText('Could not open the link.', { exact: true });
        const dashboard = page.locator(dashboardRoute);
        // Not by role: a prompt already up hides the dashboard from the accessibility tree.
        await dashboard.getByText('Collections', { exact: true }).waitFor();
        // With the store failing too, the notice's flag cannot be read: it shows again.
        if (fail === 'all') await dismissNotice(page);
        if (via === 'about') {
          await dashboard.getByRole('button', { name: 'About', exact: true }).tap();
          await page
            .locator(aboutRoute)
            .getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })
            .tap();
          await failed.waitFor();
          // The page stays.
          await page.locator(aboutRoute).getByRole('heading', { name: 'About' }).waitFor();
          // The "all" row comes through here as well and would write to the same file.
          if (fail === 'browser') {
            await settled(page);
            await screenshot(page, 'reliability-link-failed');
          }
        } else {
          const dialog = page.getByRole('dialog', { name: 'Rate app' });
          try {
            // Running out of the 3 seconds throws, which here only means the prompt has not come
            // by itself. The wait in the catch block has no such fallback, so a prompt still
            // absent then fails the test.
            await dialog.waitFor({ timeout: 3000 });
          } catch {
            // Scaffolds ask after a build; opening the gallery makes one.
            await dashboard.getByRole('button', { name: 'Photo gallery' }).tap();
            await dialog.waitFor();
          }
          await dialog.getByRole('button', { name: 'RATE' }).tap();
          await dialog.waitFor({ state: 'detached' });
          await failed.waitFor();
        }
        await failed.waitFor({ state: 'detached', timeout: 8000 });
        expect(await rejections()).toEqual([]);
        expect(await uncaught()).toEqual([]);
      } finally {
        await context.close();
      }
    },
    60_000,
  );

  it('fail=review on iOS with the prompt due: the failing review query is quiet, the app goes on', async () => {
    const due = String(Date.now() - 24 * 60 * 60 * 1000);
    const { page, context, rejections, uncaught } = await openGuarded({
      path: '/?platform=ios&fail=review&adLoad=fail',
      // Both values are stored before the app starts, so the launch notice stays away and any
      // dialog counted below would be unexpected.
      setup: (ctx) =>
        ctx.addInitScript((due: string) => {
          localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
          localStorage.setItem('CapacitorStorage.rateApp_minimumDate', due);
        }, due),
    });
    try {
      const dashboard = page.locator(dashboardRoute);
      await dashboard.getByRole('button', { name: 'Photo gallery' }).tap();
      await page.locator(galleryRoute).getByRole('button', { name: /1050$/ }).waitFor();
      // Polls because the query is made some time after the gallery opens. The list must hold
      // exactly one entry with this error, so an empty log, or an entry without its error yet, is
      // asked for again.
      await expect
        .poll(() => page.evaluate(() => window.__brontelleHost!.find('review').map((e) => e.error)))
        .toEqual([expect.stringContaining('review is switched to fail')]);
      // A count does not wait, so it tells something only after the poll has shown that the review
      // query failed.
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await rejections()).toEqual([]);
      expect(await uncaught()).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
