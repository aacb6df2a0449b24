import { afterAll, expect } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { secretSettings, secretsIn } from './secrets';

export { findChromium };

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * Every page any browser test opens is watched: a secret of `.env.test` that reaches its console
 * or its web storage is a finding, and a file with findings fails once its tests have run.
 */
const secrets = secretSettings();
const secretLeaks = new Map<Page, string[]>();

function noteSecrets(page: Page, test: string, where: string, text: string): void {
  const found = secretsIn([{ where, text }], secrets);
  if (found.length)
    secretLeaks.set(page, [
      ...(secretLeaks.get(page) ?? []),
      ...found.map((f) => `${f} (${test})`),
    ]);
}

/** The secrets a page leaked so far, forgotten once taken (for a test that leaks one on purpose). */
export function takeSecretLeaks(page: Page): string[] {
  const found = secretLeaks.get(page) ?? [];
  secretLeaks.delete(page);
  return found;
}

afterAll(() => {
  const found = [...secretLeaks.values()].flat();
  secretLeaks.clear();
  if (found.length)
    throw new Error(`Secrets reached the console or web storage:\n${found.join('\n')}`);
});

// Reports each web storage write to the test before it happens.
const storageProbe = () => {
  const set = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    const report = (window as unknown as Record<string, unknown>).__brontelleStorageWrite;
    if (typeof report === 'function')
      void (report as (...a: string[]) => Promise<void>)(
        this === window.localStorage ? 'localStorage' : 'sessionStorage',
        String(key),
        String(value),
      ).catch(() => undefined);
    return set.call(this, key, value);
  };
};

export const baseUrl = (): string => process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173';

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  pageErrors: Error[];
  consoleLines: string[];
  /** Requests to hosts other than the app's own, as URLs. */
  outside: string[];
}

/**
 * Opens a phone-sized touch page. Every request to an outside host is answered locally
 * (an empty 204) unless a test routes it first; nothing reaches the internet.
 */
export async function openPhone(
  options: {
    path?: string;
    setup?: (ctx: BrowserContext) => Promise<unknown>;
    /** The screen's top inset (a status bar's height) that env(safe-area-inset-top) gives. */
    topInset?: number;
    viewport?: { width: number; height: number };
    /** When the start counts as made; a test that holds the app's script back cannot wait for load. */
    waitUntil?: 'load' | 'domcontentloaded';
  } = {},
): Promise<PhonePage> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
  });
  const outside: string[] = [];
  const own = new URL(baseUrl()).host;
  await context.route(
    (url) => url.host !== own,
    async (route) => {
      outside.push(route.request().url());
      await route.fulfill({ status: 204, body: '' });
    },
  );
  const test = expect.getState().currentTestName ?? 'no test';
  await context.exposeBinding(
    '__brontelleStorageWrite',
    (source, area: string, key: string, value: string) =>
      noteSecrets(source.page, test, `${area} "${key}"`, `${key}=${value}`),
  );
  await context.addInitScript(storageProbe);
  if (options.setup) await options.setup(context);
  // After the setup's own scripts, so a flag a test seeds counts as there at the start.
  await context.addInitScript(() => {
    (window as unknown as { __noticeFlagAtStart: string | null }).__noticeFlagAtStart =
      localStorage.getItem('CapacitorStorage.launchNoticeShown');
  });
  const page = await context.newPage();
  if (options.topInset !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: options.topInset } });
  }
  const pageErrors: Error[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (msg) => {
    const text = msg.text();
    consoleLines.push(text);
    noteSecrets(page, test, `console line ${consoleLines.length}`, text);
  });
  await page.goto(baseUrl() + (options.path ?? '/'), { waitUntil: options.waitUntil });
  return { context, page, pageErrors, consoleLines, outside };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

export const galleryRoute = '[data-route="/photogallery_1644301159_8c010305b6"]';

/** A usual start, not the first: the launch notice's flag is stored before the page loads. */
export async function noticeAlreadySeen(ctx: BrowserContext): Promise<void> {
  await ctx.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
}

/**
 * Closes the launch notice if this start shows one; answers whether it did. A start shows it unless
 * the stored flag already held "true" when the page loaded, so there is no guessing how long a busy
 * machine takes to bring it (or the preferences store is switched to fail); a notice closed here
 * once is not waited for again on the same page.
 */
export async function dismissNotice(page: Page): Promise<boolean> {
  type NoticeMarks = { __noticeFlagAtStart?: string | null; __noticeClosed?: boolean };
  const { flag, closed } = await page.evaluate(() => {
    const marks = window as unknown as NoticeMarks;
    return { flag: marks.__noticeFlagAtStart, closed: marks.__noticeClosed === true };
  });
  // A failing store cannot read the flag, so the notice comes again whatever it held.
  const failing = new URL(page.url()).searchParams.get('fail')?.split(',') ?? [];
  const storeFails = failing.includes('all') || failing.includes('preferences');
  if (closed || (flag === 'true' && !storeFails)) return false;
  const ok = page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' });
  await ok.click();
  await ok.waitFor({ state: 'detached' });
  await page.evaluate(() => ((window as unknown as NoticeMarks).__noticeClosed = true));
  return true;
}

/** Dashboard → gallery → the picture whose title ends in `ending`, once the viewer has landed. */
export async function openViewerAt(page: Page, ending: string): Promise<Locator> {
  await dismissNotice(page);
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  const cell = page.locator(galleryRoute).getByRole('button', { name: new RegExp(`${ending}$`) });
  await cell.waitFor();
  await cell.click();
  const viewer = page.getByTestId('photo-viewer');
  await viewer.getByRole('heading', { name: new RegExp(`${ending}$`) }).waitFor();
  // The hero flight covers the page while it runs; input goes to the page once it has landed.
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) =>
          (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'),
        ),
  );
  await frames(page);
  return viewer;
}

/** Waits until the viewer's picture whose title ends in `ending` has its pixels. */
export async function pictureShown(viewer: Locator, ending: string): Promise<void> {
  await expect
    .poll(() =>
      viewer
        .locator(`img[alt$="${ending}"]`)
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
}

/** Waits until the ad SDK has answered the first interstitial load, loaded or failed. */
export async function interstitialLoadAnswered(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          window
            .__brontelleHost!.find('ads')
            .filter(
              (e) =>
                e.kind === 'event' &&
                ['onInterstitialLoaded', 'onInterstitialLoadFailed'].includes(e.method),
            ).length,
      ),
    )
    .toBeGreaterThan(0);
}

/** Waits until the page has rendered `count` more frames. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => step(left - 1));
        step(n);
      }),
    count,
  );
}

/**
 * Waits until what the screen shows has come to rest: no transition or finite animation runs
 * (a spinner's endless one does not count), nothing a script moves (a pager, a zoom) moved since
 * the frame before, the fonts are in and every picture in view has its pixels; then two more
 * frames, so the rest is painted.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => {
    delete (window as { __lastMotion?: string }).__lastMotion;
  });
  await page.waitForFunction(() => {
    const w = window as { __lastMotion?: string };
    const motion = [...document.querySelectorAll<HTMLElement>('[style*="transform"]')]
      .map((el) => el.style.transform)
      .join('|');
    const still = motion === w.__lastMotion;
    w.__lastMotion = motion;
    const animating = document
      .getAnimations()
      .some(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
      );
    const inView = (img: HTMLImageElement) => {
      const r = img.getBoundingClientRect();
      return (
        r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
      );
    };
    const loading = [...document.images].some((img) => inView(img) && !img.complete);
    return still && !animating && !loading && document.fonts.status === 'loaded';
  });
  await frames(page);
}

/**
 * Proves that `ms` of the page's own time has passed: a timer set now fires after every timer
 * the app had armed to fire sooner, however busy the machine. For "nothing more happens".
 */
export async function pageTimersPast(page: Page, ms: number): Promise<void> {
  await page.evaluate((delay) => new Promise((done) => setTimeout(done, delay)), ms);
  await frames(page);
}

/** Whether the app has read back the stored "launch notice shown" flag at this start. */
export async function noticeFlagRead(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      window.__brontelleHost
        ?.find('preferences', 'get')
        .some(
          (e) =>
            (e.args as { key?: string } | undefined)?.key === 'launchNoticeShown' && !e.pending,
        ) ?? false,
  );
}

/**
 * For "nothing more happens": the screen at rest, then `ms` of the page's own time passed, then
 * at rest again, so whatever a timer due by then started has shown itself.
 */
export async function quiet(page: Page, ms: number): Promise<void> {
  await settled(page);
  await pageTimersPast(page, ms);
  await settled(page);
}
