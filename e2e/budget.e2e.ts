import { afterAll, describe, expect, it } from 'vitest';
import { gzipBytes, requestedScripts, watchAppTile } from '../scripts/firstScreenScripts.mjs';
import { closeBrowser, noticeAlreadySeen, openPhone } from './harness';

afterAll(closeBrowser);

/** The built files the served app comes from. */
const distDir = process.env.E2E_DIST ?? 'dist';
const budgetKb = 180;

describe('size budget', () => {
  it(`the first screen's scripts stay within ${budgetKb} KB gzip, with crash reporting configured`, async () => {
    const { page, context, pageErrors } = await openPhone({
      setup: async (ctx) => {
        // A usual start: the launch notice shows on the very first start only.
        await noticeAlreadySeen(ctx);
        await ctx.addInitScript(watchAppTile);
      },
    });
    await page.getByRole('button', { name: 'Photo gallery' }).waitFor();
    // The first screen stands once its tile answers a tap; the build's markup shows it earlier.
    const usable = await page.evaluate(
      () => (window as unknown as { __appButton: Promise<number> }).__appButton,
    );
    // The code deferred past the first screen (the crash SDK among it) arrives after it.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            performance.getEntriesByType('resource').some((e) => e.name.includes('sentrySdk')),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
    const scripts = await page.evaluate(requestedScripts);
    const firstScreen = [...new Set(scripts.filter((s) => s.start <= usable).map((s) => s.path))];
    const kb = firstScreen.reduce((sum, path) => sum + gzipBytes(distDir, path), 0) / 1024;
    expect(firstScreen.some((path) => /\/assets\/index-[\w-]+\.js$/.test(path))).toBe(true);
    expect(kb, `first-screen scripts: ${firstScreen.join(', ')}`).toBeLessThanOrEqual(budgetKb);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
