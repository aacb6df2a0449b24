import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './harness';
import { openGuarded, walkMainRoad } from './reliabilityKit';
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
});
