import { afterAll, describe, expect, it } from 'vitest';
import { baseUrl, closeBrowser, screenshot } from './harness';
import { openGuarded, walkMainRoad } from './reliabilityKit';
import { leakedSecrets } from './secrets';

afterAll(closeBrowser);

describe('offline', () => {
  it.concurrent.each([
    { name: 'every outside host unreachable', onLine: true },
    { name: 'no connection at all (the phone says offline too)', onLine: false },
  ])(
    '$name: gallery, viewer, crop, set wallpaper, search and about all work',
    async ({ name, onLine }) => {
      const own = new URL(baseUrl()).host;
      const refused: string[] = [];
      const { page, context, rejections, uncaught, consoleLines } = await openGuarded({
        path: '/?adLoad=fail&browser=record',
        setup: async (ctx) => {
          await ctx.route(
            (url) => url.host !== own,
            async (route) => {
              refused.push(new URL(route.request().url()).host);
              await route.abort('internetdisconnected');
            },
          );
          if (!onLine)
            await ctx.addInitScript(() =>
              Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
            );
        },
      });
      try {
        const outcome = await walkMainRoad(page);
        expect(outcome.wallpaper).toBe('Wallpaper set');
        // Every picture the road showed came from the bundle.
        const broken = await page.evaluate(() =>
          [...document.images]
            .filter((i) => i.complete && i.naturalWidth === 0 && i.src.startsWith(location.origin))
            .map((i) => i.src),
        );
        expect(broken).toEqual([]);
        if (!onLine) await screenshot(page, 'reliability-offline');
        expect(await rejections()).toEqual([]);
        expect(await uncaught()).toEqual([]);
        expect(await leakedSecrets(page, consoleLines)).toEqual([]);
        // The analytics ping at least was tried and refused: the road did not depend on it.
        expect(refused.length, name).toBeGreaterThan(0);
      } finally {
        await context.close();
      }
    },
    90_000,
  );
});
