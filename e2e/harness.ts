import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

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
  options: { path?: string; setup?: (ctx: BrowserContext) => Promise<unknown> } = {},
): Promise<PhonePage> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 412, height: 915 },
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
  if (options.setup) await options.setup(context);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (msg) => consoleLines.push(msg.text()));
  await page.goto(baseUrl() + (options.path ?? '/'));
  return { context, page, pageErrors, consoleLines, outside };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

export const galleryRoute = '[data-route="/photogallery_1644301159_8c010305b6"]';

/** Closes the launch notice when one shows within `timeout`; answers whether one did. */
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
