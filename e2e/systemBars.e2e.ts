/*
 * Checks what the app asks of the system around it: the style sent to the status bar and the
 * colour in the theme-color meta tag. Both are read from the page, first on the dashboard and then
 * on the gallery, where neither may have changed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, dismissNotice, openPhone } from './harness';

afterAll(closeBrowser);

interface Entry {
  channel: string;
  method: string;
  args?: unknown;
}

describe('system bars', () => {
  it("asks for light status-bar icons and gives the browser the theme's bar colour", async () => {
    const { page, context, pageErrors } = await openPhone();
    await page.locator('[data-route="/dashboard_1617359119_76d0be60ff"]').waitFor();
    const themeColor = () =>
      page.evaluate(() =>
        document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      );
    await expect.poll(themeColor).toBe('#45443E');
    const calls = () =>
      page.evaluate(() => {
        const host = (window as unknown as { __brontelleHost?: { journal: unknown } })
          .__brontelleHost;
        // The journal may be an array or an object holding `entries`; a missing host counts as no
        // calls.
        const j = host?.journal as { entries?: unknown[] } | unknown[] | undefined;
        return ((Array.isArray(j) ? j : (j?.entries ?? [])) as Entry[])
          .filter((e) => e.channel === 'statusBar' && e.method === 'setStyle')
          .map((e) => e.args);
      });
    // Comparing the whole list checks the number of calls as well as the style.
    await expect.poll(calls).toEqual([{ style: 'DARK' }]);
    // The same style on the next screen is not sent again.
    await dismissNotice(page);
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.locator('[data-route="/photogallery_1644301159_8c010305b6"]').waitFor();
    expect(await calls()).toEqual([{ style: 'DARK' }]);
    expect(await themeColor()).toBe('#45443E');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
