import { afterAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, frames, noticeFlagRead, screenshot, settled } from './harness';
import { dashboardRoute, openGuarded } from './reliabilityKit';

afterAll(closeBrowser);

const DAY_MS = 24 * 60 * 60 * 1000;
const huge = 'x'.repeat(200_000);

/** Garbage under every stored key of the app, as a phone's store could hold it after a bad write. */
const rows: {
  name: string;
  notice: string;
  firebase: string;
  minimumDate: string;
  launches: string;
  doNotOpenAgain: string;
}[] = [
  {
    name: 'JSON of other types',
    notice: '{"shown":true}',
    firebase: '[false]',
    minimumDate: '{"at":1}',
    launches: '[3]',
    doNotOpenAgain: '{}',
  },
  {
    name: 'numbers for truth values',
    notice: '1',
    firebase: '0',
    minimumDate: '1e400',
    launches: 'NaN',
    doNotOpenAgain: '1',
  },
  {
    name: 'other spellings',
    notice: 'TRUE',
    firebase: 'False',
    minimumDate: '17e11',
    launches: '1.5',
    doNotOpenAgain: 'yes',
  },
  {
    name: 'empty texts',
    notice: '',
    firebase: '',
    minimumDate: '',
    launches: '',
    doNotOpenAgain: '',
  },
  {
    name: 'padding and control characters',
    notice: ' true\u0000',
    firebase: 'false\n',
    minimumDate: '12\u00003',
    launches: '\u0663',
    doNotOpenAgain: 'true ',
  },
  {
    name: 'out of range numbers',
    notice: 'null',
    firebase: 'undefined',
    minimumDate: '99999999999999999999',
    launches: '-5',
    doNotOpenAgain: 'null',
  },
  {
    name: 'huge texts',
    notice: huge,
    firebase: huge,
    minimumDate: '9'.repeat(5000),
    launches: huge,
    doNotOpenAgain: huge,
  },
  {
    name: 'broken Unicode',
    notice: '\ud800',
    firebase: '\udfff',
    minimumDate: '\ud83d1',
    launches: '\u202e7',
    doNotOpenAgain: '\ufffe',
  },
];

const launches = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches'));

describe('corrupted preferences', () => {
  it.concurrent.for(rows)(
    '$name: the app starts with the defaults',
    { timeout: 60_000 },
    // The test's own expect: a poll in a concurrent test needs it.
    async (row, { expect }) => {
      const stored: Record<string, string> = {
        'CapacitorStorage.launchNoticeShown': row.notice,
        'CapacitorStorage.FIREBASE_ANALYTICS_ENABLED': row.firebase,
        'CapacitorStorage.rateApp_minimumDate': row.minimumDate,
        'CapacitorStorage.rateApp_launches': row.launches,
        'CapacitorStorage.rateApp_doNotOpenAgain': row.doNotOpenAgain,
      };
      const { page, context, rejections, uncaught } = await openGuarded({
        path: '/?adLoad=fail&browser=record',
        setup: (ctx) =>
          ctx.addInitScript((entries: Record<string, string>) => {
            // Only before the first start of this page: a reload keeps what the app wrote.
            if (sessionStorage.getItem('seeded')) return;
            sessionStorage.setItem('seeded', '1');
            for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          }, stored),
      });
      try {
        const startedAt = Date.now();
        await page.locator(dashboardRoute).waitFor();
        // Not exactly "true": the notice shows, and the flag is written back as "true".
        const notice = page.getByRole('dialog', { name: 'GDPR' });
        await notice.waitFor();
        if (row.name === 'JSON of other types')
          await screenshot(page, 'reliability-preferences-garbage');
        await notice.getByRole('button', { name: 'OK' }).click();
        await page.locator(dashboardRoute).getByRole('heading', { name: 'Collections' }).waitFor();
        await expect.poll(() => launches(page)).toBe('1');
        await settled(page);
        const after = await page.evaluate(() => ({
          notice: localStorage.getItem('CapacitorStorage.launchNoticeShown'),
          minimumDate: localStorage.getItem('CapacitorStorage.rateApp_minimumDate'),
          launches: localStorage.getItem('CapacitorStorage.rateApp_launches'),
        }));
        expect(after.notice).toBe('true');
        // A first start: one launch counted, the first prompt a day away, so no prompt now.
        expect(after.launches).toBe('1');
        expect(Number(after.minimumDate)).toBeGreaterThanOrEqual(startedAt - 60_000 + DAY_MS);
        expect(Number(after.minimumDate)).toBeLessThanOrEqual(Date.now() + DAY_MS);
        expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);
        // The next start reads what this one wrote: no notice.
        await page.reload();
        await page.locator(dashboardRoute).getByRole('heading', { name: 'Collections' }).waitFor();
        await expect.poll(() => launches(page)).toBe('2');
        // The flag has been read back, and the frame after which a notice would open is past.
        await expect.poll(() => noticeFlagRead(page)).toBe(true);
        await frames(page, 3);
        await settled(page);
        expect(await page.getByRole('dialog', { name: 'GDPR' }).count()).toBe(0);
        expect(await rejections()).toEqual([]);
        expect(await uncaught()).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
