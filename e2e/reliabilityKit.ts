import type { BrowserContext, Page } from 'playwright-core';
import { dismissNotice, galleryRoute, openPhone, settled, type PhonePage } from './harness';

export { dismissNotice, galleryRoute };

/** The dashboard route's element. */
export const dashboardRoute = '[data-route="/dashboard_1617359119_76d0be60ff"]';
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

/**
 * Watches the page's timers from before the app runs: a timer is armed until it fires or is
 * cleared. `__armedTimers(ms)` counts the armed timeouts of one delay; `__longTimers()` lists the
 * long-lived ones (a second or more) and the intervals, each by its delay and the script position
 * that armed it, so a test can say which.
 */
export const timerProbe = () => {
  const armed = new Map<number, { ms: number; what?: string }>();
  const w = window as unknown as {
    __armedTimers: (ms: number) => number;
    __longTimers: () => string[];
  };
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  const origin = () =>
    (new Error().stack ?? '')
      .split('\n')
      .slice(3, 6)
      .map((line) => line.trim().replace(location.origin, ''))
      .join(' < ');
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = set(
      (...args: unknown[]) => {
        armed.delete(id);
        if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    const delay = ms ?? 0;
    armed.set(id, { ms: delay, what: delay >= 1000 ? `timeout ${delay} ${origin()}` : undefined });
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) armed.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = setI(fn, ms, ...rest);
    armed.set(-id, { ms: -1, what: `interval ${ms ?? 0} ${origin()}` });
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) armed.delete(-id);
    clearI(id);
  }) as typeof window.clearInterval;
  w.__armedTimers = (ms) => [...armed.values()].filter((t) => t.ms === ms).length;
  w.__longTimers = () =>
    [...armed.values()].flatMap((t) => (t.what === undefined ? [] : [t.what])).sort();
};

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
    await settled(page);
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
