// Performance figures of the built app in Chromium, one JSON line each. Timed figures are
// ratios against a reference measured in the same run, or counts, so a busy machine does not
// change the verdict. Never fails on timing.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4183);
const BASE = `http://127.0.0.1:${PORT}`;
// Its own build folder, so a build or test run beside it cannot swap the files it measures.
const OUT = process.env.BENCH_OUT ?? join(tmpdir(), 'brontelle-bench-dist');
const COVER = 'downloaded_assets/photogallery_1644301159_8c010305b6/file_1678370257734.jpg';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (x, d = 2) => Math.round(x * 10 ** d) / 10 ** d;

function emit(name, value, unit, reference, target, met, extra = {}) {
  console.log(JSON.stringify({ name, value, unit, reference, target, met, ...extra }));
}

function build() {
  if (process.env.BENCH_SKIP_BUILD) return;
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', OUT, '--emptyOutDir', '--bypass-lock'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error('build failed');
}

/** The reference page: the same first tile picture and title, static. */
function writeReference() {
  writeFileSync(
    join(OUT, 'bench-reference.html'),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Brontelle</title><style>body{margin:0;background:#0b141b;color:#fff;font:16px sans-serif}
header{height:56px;background:#f8bd0b;display:flex;align-items:center;padding:0 16px;font-size:27px}
img{width:180px;height:180px;object-fit:cover;margin:16px}</style></head><body>
<header>Brontelle</header><img elementtiming="dashboard-tile" src="/${COVER}" alt="Photo gallery">
</body></html>`,
  );
}

async function serve() {
  const server = spawn('npx', ['vite', 'preview', '--mode', 'test', '--outDir', OUT, '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group, so stopping it also stops the server npx starts.
    detached: true,
  });
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(BASE)).ok) return server;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stopServer(server);
  throw new Error('preview server did not start');
}

function stopServer(server) {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    server.kill();
  }
}

let browser;
async function phone({ throttle = 1, offlineOutside = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  if (offlineOutside) {
    await context.route((url) => url.host !== `127.0.0.1:${PORT}`, (route) => route.fulfill({ status: 204, body: '' }));
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/**
 * Time from navigation start to the first painted dashboard tile (element timing), and to the
 * paint of the app's own tile once its script has built the dashboard.
 */
async function firstTilePaint(path) {
  const { context, page } = await phone({ throttle: 4 });
  await page.addInitScript(() => {
    window.__tilePaint = new Promise((resolve) => {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (e.identifier === 'dashboard-tile') resolve(e.renderTime || e.loadTime);
        }
      }).observe({ type: 'element', buffered: true });
    });
  });
  await page.addInitScript(watchAppTile);
  // A fresh start without the notice's flag still paints the tile under the notice.
  await page.goto(BASE + path);
  const t = await page.evaluate(() => Promise.race([window.__tilePaint, new Promise((r) => setTimeout(() => r(-1), 20000))]));
  const own = path === '/' ? await page.evaluate(() => Promise.race([window.__appTile, new Promise((r) => setTimeout(() => r(-1), 20000))])) : -1;
  await context.close();
  return { t, own };
}

async function startupRatio() {
  const app = [];
  const own = [];
  const ref = [];
  for (let i = 0; i < RUNS; i++) {
    ref.push((await firstTilePaint('/bench-reference.html')).t);
    const run = await firstTilePaint('/');
    app.push(run.t);
    own.push(run.own);
  }
  const a = median(app);
  const r = median(ref);
  const value = a > 0 && r > 0 ? round(a / r) : null;
  emit('startup_ratio', value, 'ratio', round(r, 1), 1.5, value !== null && value <= 1.5, {
    app_ms: round(a, 1),
    reference_ms: round(r, 1),
    // The first tile is the start frame's (plain HTML in index.html); the app's own dashboard,
    // built by its script after the ad SDK start, replaces it at this time.
    app_dashboard_ms: round(median(own), 1),
    runs: RUNS,
  });
}

/** Marks the paint of the app's own dashboard tile (not a start-up frame's) in `window.__appTile`. */
const watchAppTile = () => {
  window.__appTile = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier === 'dashboard-tile' && e.element?.closest('[data-route]')) resolve(e.renderTime || e.loadTime);
      }
    }).observe({ type: 'element', buffered: true });
  });
};

/**
 * The gzip size of the scripts requested until the app's first screen (its dashboard tile) is
 * painted, with crash reporting configured. The launch notice shows on the very first start
 * only, so this measures a usual start (notice already seen). Code the app loads later, once
 * the first screen stands (the crash SDK among it), is listed apart as `later_kb`.
 */
async function initialJs() {
  const { context, page } = await phone();
  await noNotice(context);
  await page.addInitScript(watchAppTile);
  await page.goto(BASE + '/');
  await page.getByRole('button', { name: 'Photo gallery' }).waitFor({ timeout: 20000 });
  const painted = await page.evaluate(() => Promise.race([window.__appTile, new Promise((r) => setTimeout(() => r(-1), 20000))]));
  // Long enough for the code deferred past the first screen to arrive.
  await page.waitForTimeout(6000);
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).origin === location.origin && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
  );
  const scriptTags = await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((s) => new URL(s.src).pathname));
  await context.close();
  const gz = (path) => gzipSync(readFileSync(join(OUT, path))).length;
  let first = 0;
  let later = 0;
  const laterFiles = [];
  const seen = new Set();
  for (const { path, start } of scripts) {
    if (seen.has(path)) continue;
    seen.add(path);
    if (painted > 0 && start <= painted) first += gz(path);
    else {
      later += gz(path);
      laterFiles.push(path.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''));
    }
  }
  // The entry script always belongs to the first screen, even if its timing entry is missing.
  for (const path of scriptTags) if (!seen.has(path)) first += gz(path);
  const kb = round(first / 1024, 1);
  const crashSdk = laterFiles.includes('sentrySdk') || scripts.some((s) => s.path.includes('sentrySdk'));
  emit('initial_js_gzip_kb', painted > 0 ? kb : null, 'KB', null, 180, painted > 0 && kb <= 180, {
    start: 'usual (launch notice already seen)',
    first_screen_painted_ms: round(painted, 1),
    later_kb: round(later / 1024, 1),
    later_files: laterFiles,
    crash_sdk_loaded: crashSdk,
  });
}

async function openGallery(page) {
  await page.goto(BASE + '/');
  const ok = page.getByRole('button', { name: 'OK' });
  await page.getByRole('button', { name: 'Photo gallery' }).waitFor({ timeout: 20000 });
  if (await ok.isVisible().catch(() => false)) await ok.click();
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await page.locator(`[data-route="/photogallery_1644301159_8c010305b6"]`).waitFor({ timeout: 20000 });
}

/** Skips the launch notice by setting its flag before the app starts. */
async function noNotice(context) {
  await context.addInitScript(() => {
    try {
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    } catch {
      // storage may be unavailable
    }
  });
}

async function galleryFirstScreen() {
  const { context, page } = await phone();
  await noNotice(context);
  await page.goto(BASE + '/');
  await page.getByRole('button', { name: 'Photo gallery' }).waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  let count = 0;
  let bytes = 0;
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'image') return;
    count++;
    try {
      bytes += (await res.body()).length;
    } catch {
      // a cancelled image
    }
  });
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await page.getByRole('button', { name: /1090$/ }).first().waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await context.close();
  const mb = round(bytes / 1e6, 3);
  emit('gallery_first_screen', count, 'images', null, '<= 24 images and <= 1 MB', count <= 24 && bytes <= 1e6, { megabytes: mb });
}

async function flingLongTasks() {
  const { context, page } = await phone();
  await noNotice(context);
  await openGallery(page);
  await page.getByRole('button', { name: /1090$/ }).first().waitFor();
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.duration > 50) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const box = { x: 206, y: 600 };
  for (const direction of [-1, 1]) {
    for (let i = 0; i < 30; i++) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Input.synthesizeScrollGesture', {
        x: box.x, y: box.y, yDistance: direction * 700, speed: 4000, gestureSourceType: 'touch',
      });
      await cdp.detach();
    }
  }
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  emit('fling_long_tasks', tasks.length, 'tasks', null, 0, tasks.length === 0, { longest_ms: tasks.length ? round(Math.max(...tasks)) : 0 });
}

async function cropBlocking() {
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phone();
    await noNotice(context);
    await openGallery(page);
    await page.getByRole('button', { name: /1050$/ }).first().click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__blocking = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__blocking += Math.max(0, e.duration - 50);
      }).observe({ type: 'longtask' });
    });
    await crop.click();
    await page.getByRole('button', { name: 'Home screen' }).waitFor({ timeout: 20000 });
    await page.waitForTimeout(200);
    results.push(await page.evaluate(() => window.__blocking));
    await context.close();
  }
  const v = round(median(results), 1);
  emit('crop_main_thread_ms', v, 'ms', null, 50, v <= 50);
}

async function searchKeystroke() {
  const { context, page } = await phone();
  await noNotice(context);
  await page.goto(BASE + '/');
  await page.getByRole('button', { name: 'Search' }).first().click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  await field.pressSequentially('BRO0', { delay: 60 });
  await page.waitForTimeout(300);
  await page.evaluate(() => performance.clearMeasures('search'));
  await field.fill('');
  await field.pressSequentially('BRO0010', { delay: 80 });
  await page.waitForTimeout(500);
  const times = await page.evaluate(() => performance.getEntriesByName('search', 'measure').map((e) => e.duration));
  await context.close();
  const v = times.length ? round(median(times), 3) : null;
  emit('search_keystroke_ms', v, 'ms', null, 2, v !== null && v <= 2, { keystrokes: times.length });
}

async function heapSoak() {
  const { context, page, cdp } = await phone();
  await noNotice(context);
  await page.goto(BASE + '/?adReady=false');
  await page.getByRole('button', { name: 'Photo gallery' }).waitFor({ timeout: 20000 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  const roundTrips = (n) =>
    page.evaluate(async (count) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const waitFor = async (fn) => {
        for (let i = 0; i < 400 && !fn(); i++) await frame();
      };
      const galleryShown = () => {
        const el = document.querySelector('[data-route="/photogallery_1644301159_8c010305b6"]');
        return el && el.getAttribute('aria-hidden') !== 'true';
      };
      for (let i = 0; i < count; i++) {
        document.querySelector('[aria-label="Photo gallery"]')?.click();
        await waitFor(galleryShown);
        history.back();
        await waitFor(() => !document.querySelector('[data-route="/photogallery_1644301159_8c010305b6"]'));
      }
    }, n);
  await roundTrips(5);
  const early = await heap();
  await roundTrips(495);
  // Open the viewer and page through all 109 pictures.
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await page.getByRole('button', { name: /1090$/ }).first().click();
  for (let i = 0; i < 108; i++) {
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(30);
  }
  await page.goBack();
  await page.goBack();
  await page.waitForTimeout(500);
  const late = await heap();
  await context.close();
  const ratio = round(late / early, 3);
  emit('heap_soak_ratio', ratio, 'ratio', round(early / 1e6, 2), 1.1, ratio <= 1.1, { early_mb: round(early / 1e6, 2), late_mb: round(late / 1e6, 2) });
}

const figures = { startupRatio, initialJs, galleryFirstScreen, flingLongTasks, cropBlocking, searchKeystroke, heapSoak };

async function main() {
  build();
  writeReference();
  const server = await serve();
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  const only = process.argv.slice(2);
  try {
    for (const [name, run] of Object.entries(figures)) {
      if (only.length && !only.includes(name)) continue;
      try {
        await run();
      } catch (error) {
        emit(name, null, null, null, null, false, { error: String(error?.message ?? error).split('\n')[0] });
      }
    }
  } finally {
    await browser.close();
    stopServer(server);
  }
}

await main();
process.exit(0);
