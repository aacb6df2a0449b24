import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone, screenshot } from './harness';

afterAll(closeBrowser);

describe('start-up', () => {
  it('opens on the dashboard titled Brontelle with no page error or unhandled rejection', async () => {
    const { page, pageErrors, context } = await openPhone({
      setup: (ctx) =>
        ctx.addInitScript(() => {
          const w = window as unknown as { __rejections: string[] };
          w.__rejections = [];
          window.addEventListener('unhandledrejection', (e) => w.__rejections.push(String(e.reason)));
        }),
    });
    await expect.poll(() => page.title()).toBe('Brontelle');
    await page.locator('[data-route="/dashboard_1617359119_76d0be60ff"]').waitFor();
    // A first start puts the privacy notice over the dashboard.
    await page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'Brontelle' }).first().waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'dashboard-start');
    const rejections = await page.evaluate(
      () => (window as unknown as { __rejections: string[] }).__rejections,
    );
    expect(pageErrors.map((e) => e.message)).toEqual([]);
    expect(rejections).toEqual([]);
    await context.close();
  });

  it('shows the launch screen before any script runs', async () => {
    const { page, context } = await openPhone({
      setup: (ctx) => ctx.route('**/*.js', (route) => route.abort()),
    });
    const launch = page.locator('.launch-screen');
    await launch.waitFor();
    expect(await launch.innerText()).toBe('Brontelle');
    expect(await launch.isVisible()).toBe(true);
    await context.close();
  });
});
