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
  const w = window as unknown as { __rejections: string[]; __reported: string[] };
  w.__rejections = [];
  // Errors the app hands to crash reporting on purpose also reach the page's "error" event.
  w.__reported = [];
  const report = globalThis.reportError?.bind(globalThis);
  globalThis.reportError = (error: unknown) => {
    w.__reported.push(error instanceof Error ? error.message : String(error));
    report?.(error);
  };
  window.addEventListener('unhandledrejection', (event) => {
    const r = event.reason as { stack?: string; message?: string } | undefined;
    w.__rejections.push(r?.stack ?? r?.message ?? String(event.reason));
  });
};

export interface GuardedPhone extends PhonePage {
  /** Unhandled rejections so far, as texts. */
  rejections(): Promise<string[]>;
  /** Page errors that were not handed to crash reporting on purpose: the uncaught ones. */
  uncaught(): Promise<string[]>;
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
    async uncaught() {
      const reported = await phone.page.evaluate(
        () => (window as unknown as { __reported: string[] }).__reported,
      );
      return phone.pageErrors.map((e) => e.message).filter((m) => !reported.includes(m));
    },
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

/** What the main road saw. */
export interface RoadOutcome {
  /** The snack bar after "Both" on the set-wallpaper dialog. */
  wallpaper: string;
}

const wallpaperTexts = [
  'Wallpaper set',
  'There was an error.',
  'An error has occurred while trying to set wallpaper.',
  'Could not download the wallpaper. Please, check the internet connection.',
];

/** Goes back (browser back) until the dashboard is the visible screen. */
export async function backToDashboard(page: Page): Promise<void> {
  const searchShown = page.locator(
    `${dashboardRoute} [data-testid="search-strip"][data-shown="true"]`,
  );
  for (let i = 0; i < 6; i++) {
    const onTop =
      (await page.locator(`${dashboardRoute}:visible`).count()) === 1 &&
      (await page.locator(galleryRoute).count()) === 0;
    if (onTop && (await searchShown.count()) === 0) return;
    await page.goBack();
    await page.waitForTimeout(400);
  }
  await page.locator(`${dashboardRoute}:visible`).waitFor({ timeout: 5000 });
}

/**
 * The main road as a person walks it: dashboard → search "gallery" → gallery → the picture ending
 * in 1050 → crop → set for both screens → back to the dashboard → About → back.
 */
export async function walkMainRoad(page: Page): Promise<RoadOutcome> {
  const dashboard = page.locator(dashboardRoute);
  await dashboard.waitFor();
  await dismissNotice(page);
  await dashboard.getByRole('heading', { name: 'Collections' }).waitFor();

  await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('gallery', { delay: 15 });
  const hit = dashboard
    .getByTestId('search-results')
    .getByRole('button', { name: 'Photo gallery' });
  await hit.click();

  const cell = page.locator(galleryRoute).getByRole('button', { name: /1050$/ });
  await cell.waitFor();
  await cell.click();
  const viewer = page.getByTestId('photo-viewer');
  await viewer.getByRole('heading', { name: /1050$/ }).waitFor();

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await crop.waitFor();
  await pollTrue(() => crop.isEnabled());
  await crop.click();
  const said = page.getByText(new RegExp(`^(${wallpaperTexts.map(escape).join('|')})$`));
  const both = page.getByRole('button', { name: 'Both' });
  await both.or(said).first().waitFor({ timeout: 15_000 });
  if ((await said.count()) === 0) await both.click();
  await said.first().waitFor({ timeout: 15_000 });
  const wallpaper = (await said.first().textContent()) ?? '';

  await backToDashboard(page);
  await dashboard.getByRole('button', { name: 'About', exact: true }).click();
  await page.locator(aboutRoute).getByRole('heading', { name: 'About' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.locator(aboutRoute).waitFor({ state: 'detached' });
  await page.locator(`${dashboardRoute}:visible`).waitFor();
  return { wallpaper };
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function pollTrue(check: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('condition not met in time');
}
