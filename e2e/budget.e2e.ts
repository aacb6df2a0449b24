import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './harness';

afterAll(closeBrowser);

/** The built files the served app comes from. */
const distDir = process.env.E2E_DIST ?? 'dist';
const budgetKb = 180;

describe('size budget', () => {
  it(`the first screen's scripts stay within ${budgetKb} KB gzip, with crash reporting configured`, async () => {
    const { page, context, pageErrors } = await openPhone({
      setup: (ctx) =>
        ctx.addInitScript(() => {
          // A usual start: the launch notice shows on the very first start only.
          localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
          const w = window as unknown as { __appTile: Promise<number> };
          w.__appTile = new Promise((resolve) => {
            new PerformanceObserver((list) => {
              for (const e of list.getEntries() as (PerformanceEntry & {
                identifier: string;
                element: Element | null;
                renderTime: number;
                loadTime: number;
              })[]) {
                if (e.identifier === 'dashboard-tile' && e.element?.closest('[data-route]'))
                  resolve(e.renderTime || e.loadTime);
              }
            }).observe({ type: 'element', buffered: true });
          });
        }),
    });
    await page.getByRole('button', { name: 'Photo gallery' }).waitFor();
    const painted = await page.evaluate(
      () => (window as unknown as { __appTile: Promise<number> }).__appTile,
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
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            new URL(e.name).origin === location.origin && new URL(e.name).pathname.endsWith('.js'),
        )
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
    );
    const firstScreen = [...new Set(scripts.filter((s) => s.start <= painted).map((s) => s.path))];
    const kb =
      firstScreen.reduce(
        (sum, path) => sum + gzipSync(readFileSync(join(distDir, path))).length,
        0,
      ) / 1024;
    expect(firstScreen.some((path) => /\/assets\/index-[\w-]+\.js$/.test(path))).toBe(true);
    expect(kb, `first-screen scripts: ${firstScreen.join(', ')}`).toBeLessThanOrEqual(budgetKb);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
