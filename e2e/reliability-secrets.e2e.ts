import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, settled, takeSecretLeaks } from './harness';
import {
  dashboardRoute,
  dismissNotice,
  galleryRoute,
  openGuarded,
  walkMainRoad,
} from './reliabilityKit';
import { leakedSecrets, secretSettings, secretsIn } from './secrets';

afterAll(closeBrowser);

describe('secrets', () => {
  it('the checker knows the secret settings and finds them, also URL-encoded', () => {
    const names = secretSettings().map((s) => s.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'VITE_ANALYTICS_APP_TOKEN',
        'VITE_ANALYTICS_SIGNING_KEY',
        'VITE_MOBILE_ANALYTICS_ANDROID_KEY',
        'VITE_MOBILE_ANALYTICS_IOS_KEY',
        'VITE_CRASH_REPORT_DSN',
        'VITE_APPLOVIN_SDK_KEY',
      ]),
    );
    // Neither plain settings nor empty ones count.
    expect(names).not.toContain('VITE_PACKAGE_ID');
    expect(names).not.toContain('VITE_FIREBASE_API_KEY');
    const dsn = secretSettings().find((s) => s.name === 'VITE_CRASH_REPORT_DSN')!.value;
    expect(secretsIn([{ where: 'line', text: `sent to ${encodeURIComponent(dsn)}` }])).toEqual([
      'VITE_CRASH_REPORT_DSN in line',
    ]);
    expect(secretsIn([{ where: 'line', text: 'a=***&_s=***' }])).toEqual([]);
  });

  it('the main roads, ads shown and reported, crash report sent: console and storage hold no secret', async () => {
    const { page, context, consoleLines, rejections, outside } = await openGuarded({
      // Every draw is 0: the first interstitial shows after two navigations.
      path: '/?browser=record&share=sheet',
      setup: (ctx) => ctx.addInitScript(() => (Math.random = () => 0)),
    });
    try {
      await page.locator(dashboardRoute).waitFor();
      await dismissNotice(page);
      // Ads: gallery and back until an interstitial has been shown and closed twice.
      let shown = 0;
      const ad = page.getByRole('dialog', { name: 'Test ad' });
      for (let i = 0; i < 12 && shown < 2; i++) {
        await page.locator(dashboardRoute).getByRole('button', { name: 'Photo gallery' }).click();
        // Either the interstitial covers the way, or the gallery comes up without one.
        await Promise.race([
          ad.waitFor(),
          page.locator(galleryRoute).waitFor({ state: 'visible' }),
        ]);
        await settled(page);
        if (await page.evaluate(() => window.__brontelleHost!.closeAd())) shown++;
        await page.locator(galleryRoute).waitFor();
        await settled(page);
        // Going back is a navigation too: an ad may cover that one.
        await page.goBack();
        await Promise.race([
          ad.waitFor(),
          page.locator(galleryRoute).waitFor({ state: 'detached' }),
        ]);
        await settled(page);
        if (await page.evaluate(() => window.__brontelleHost!.closeAd())) shown++;
        await page.locator(galleryRoute).waitFor({ state: 'detached' });
        await settled(page);
      }
      expect(shown).toBeGreaterThan(0);
      // Then the main road, each interstitial failing to display so that it cannot cover the road.
      await page.evaluate(() => window.__brontelleHost!.setSwitches({ adShow: 'fail' }));
      expect((await walkMainRoad(page)).wallpaper).toBe('Wallpaper set');
      // A crash that reaches crash reporting.
      const crashReports = () =>
        outside.filter((url) => new URL(url).hostname === 'crash.localhost').length;
      const reportsBefore = crashReports();
      await page.evaluate(() =>
        setTimeout(() => {
          throw new Error('soak crash');
        }),
      );
      await expect.poll(crashReports).toBeGreaterThan(reportsBefore);

      const leaks = await leakedSecrets(page, consoleLines);
      const sessionTexts = await page.evaluate(() =>
        Object.entries(sessionStorage).map(([k, v]) => ({
          where: `sessionStorage "${k}"`,
          text: `${k}=${v}`,
        })),
      );
      expect([...leaks, ...secretsIn(sessionTexts)]).toEqual([]);
      // The console did carry the analytics URLs, with their secrets hidden.
      expect(consoleLines.some((l) => /Ping url -> .*a=\*\*\*/.test(l))).toBe(true);
      expect(await rejections()).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);

  it('a secret printed to the console is caught (the checker sees the page)', async () => {
    const { page, context, consoleLines } = await openGuarded({ path: '/?adLoad=fail' });
    try {
      const token = secretSettings().find((s) => s.name === 'VITE_ANALYTICS_APP_TOKEN')!.value;
      await page.evaluate((t) => {
        console.log(`leak ${t}`);
        localStorage.setItem('x', `k=${t}`);
      }, token);
      await expect.poll(() => consoleLines.some((l) => l.startsWith('leak '))).toBe(true);
      expect(await leakedSecrets(page, consoleLines)).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^VITE_ANALYTICS_APP_TOKEN in console line/),
          'VITE_ANALYTICS_APP_TOKEN in localStorage "x"',
        ]),
      );
      // The watch every browser test runs under saw both as well; taken here, they fail nothing.
      const watched: string[] = [];
      await expect
        .poll(() => {
          watched.push(...takeSecretLeaks(page));
          return watched;
        })
        .toEqual(
          expect.arrayContaining([
            expect.stringMatching(/^VITE_ANALYTICS_APP_TOKEN in console line \d+ \(/),
            expect.stringMatching(/^VITE_ANALYTICS_APP_TOKEN in localStorage "x" \(/),
          ]),
        );
    } finally {
      await context.close();
    }
  }, 60_000);
});
