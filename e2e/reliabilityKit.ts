import type { BrowserContext, Page } from 'playwright-core';
import { openPhone, type PhonePage } from './harness';

/** The dashboard route's element. */
export const dashboardRoute = '[data-route="/dashboard_1617359119_76d0be60ff"]';
export const galleryRoute = '[data-route="/photogallery_1644301159_8c010305b6"]';
export const aboutRoute = '[data-route="/about"]';

/**
 * Records every unhandled rejection before the app's own handlers run (the app's guarded zone
 * swallows them), so a test sees each one that escaped.
 */
const rejectionProbe = () => {
  const w = window as unknown as { __rejections: string[] };
  w.__rejections = [];
  window.addEventListener('unhandledrejection', (event) => {
    const r = event.reason as { stack?: string; message?: string } | undefined;
    w.__rejections.push(r?.stack ?? r?.message ?? String(event.reason));
  });
};

export interface GuardedPhone extends PhonePage {
  /** Unhandled rejections so far, as texts. */
  rejections(): Promise<string[]>;
}

/** `openPhone` with the rejection probe installed first. */
export async function openGuarded(
  options: { path?: string; setup?: (ctx: BrowserContext) => Promise<unknown> } = {},
): Promise<GuardedPhone> {
  const phone = await openPhone({
    path: options.path,
    setup: async (ctx) => {
      await ctx.addInitScript(rejectionProbe);
      await options.setup?.(ctx);
    },
  });
  return {
    ...phone,
    rejections: () =>
      phone.page.evaluate(() => (window as unknown as { __rejections: string[] }).__rejections),
  };
}

/** Closes the launch notice when it shows within the wait; false when there was none. */
export async function dismissNotice(page: Page, timeout = 4000): Promise<boolean> {
  const ok = page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' });
  try {
    await ok.waitFor({ timeout });
  } catch {
    return false;
  }
  await ok.click();
  await ok.waitFor({ state: 'detached' });
  return true;
}
