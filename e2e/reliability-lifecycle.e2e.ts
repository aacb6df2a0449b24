import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, interstitialLoadAnswered, pageTimersPast, settled } from './harness';
import { dashboardRoute, dismissNotice, openGuarded, timerProbe } from './reliabilityKit';

afterAll(closeBrowser);

const PING_INTERVAL_MS = 30 * 60 * 1000;

describe('lifecycle', () => {
  it.each([
    { replyMs: 0, gapMs: 30 },
    // Replies slower than the cycles: pings overlap and pauses come while one is in flight.
    { replyMs: 150, gapMs: 20 },
  ])(
    '100 pause/resume cycles (reply after $replyMs ms, every $gapMs ms): one ping per resume, exactly one ping timer, no listener added twice',
    async ({ replyMs, gapMs }) => {
      const pings: URL[] = [];
      const { page, context, rejections, uncaught } = await openGuarded({
        path: '/?adLoad=fail',
        setup: async (ctx) => {
          await ctx.addInitScript(timerProbe);
          await ctx.route('https://analytics.builder.test/v3/ping/**', async (route) => {
            pings.push(new URL(route.request().url()));
            if (replyMs) await new Promise((r) => setTimeout(r, replyMs));
            await route.fulfill({
              status: 200,
              contentType: 'application/json',
              body: '{"isEnabled":true,"interstitialDelay":0}',
            });
          });
        },
      });
      try {
        await page.locator(dashboardRoute).waitFor();
        await dismissNotice(page);
        await expect.poll(() => pings.length).toBe(1);
        const armed = () =>
          page.evaluate(
            (ms) =>
              (window as unknown as { __armedTimers: (ms: number) => number }).__armedTimers(ms),
            PING_INTERVAL_MS,
          );
        await expect.poll(armed).toBe(1);
        // Start-up is over once the ad SDK has answered its first interstitial load: its
        // listeners, and the ones it adds for pause and resume, are all in place by then.
        await interstitialLoadAnswered(page);
        await settled(page);
        const listenersBefore = await page.evaluate(() => window.__brontelleHost!.listenerCounts());

        const duringPause = await page.evaluate(
          async ({ ms, gapMs }) => {
            const host = window.__brontelleHost!;
            const count = (window as unknown as { __armedTimers: (ms: number) => number })
              .__armedTimers;
            const seen: number[] = [];
            for (let i = 0; i < 100; i++) {
              host.pause();
              seen.push(count(ms));
              host.resume();
              await new Promise((r) => setTimeout(r, gapMs));
            }
            return seen;
          },
          { ms: PING_INTERVAL_MS, gapMs },
        );
        // While in the background no ping is armed.
        expect(new Set(duringPause)).toEqual(new Set([0]));

        await expect.poll(() => pings.length).toBe(101);
        await expect.poll(armed).toBe(1);
        await pageTimersPast(page, 1000);
        expect(pings.length).toBe(101);
        expect(
          pings.slice(1).map((u) => `${u.searchParams.get('l')}${u.searchParams.get('f')}`),
        ).toEqual(Array(100).fill('01'));
        expect(`${pings[0]!.searchParams.get('l')}${pings[0]!.searchParams.get('f')}`).toBe('10');
        expect(await page.evaluate(() => window.__brontelleHost!.listenerCounts())).toEqual(
          listenersBefore,
        );
        expect(await rejections()).toEqual([]);
        expect(await uncaught()).toEqual([]);
      } finally {
        await context.close();
      }
    },
    120_000,
  );
});
