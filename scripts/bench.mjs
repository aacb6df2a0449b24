// Performance figures of the built app in Chromium, one JSON line each. Timed figures are
// ratios against a reference measured in the same run, or counts, so a busy machine does not
// change the verdict. Never fails on timing.
import { spawn, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { gzipBytes, requestedScripts, watchAppTile } from './firstScreenScripts.mjs';
import { profileBreakdown } from './startupProfile.mjs';
import { sortHeapSnapshot } from './heapSnapshot.mjs';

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

function viteBuild(what, args) {
  const r = spawnSync('npx', ['vite', 'build', ...args, '--emptyOutDir', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`${what} build failed`);
}

function build() {
  if (process.env.BENCH_SKIP_BUILD) return;
  viteBuild('app', ['--mode', 'test', '--outDir', OUT]);
  for (const name of ['heap-reference', 'stack-reference']) {
    const folder = name.replace(/-(\w)/, (_, c) => c.toUpperCase());
    viteBuild(name, [
      `scripts/${folder}`,
      '--outDir',
      join(OUT, name),
      '--base',
      `/${name}/`,
      '--logLevel',
      'error',
    ]);
  }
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
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--mode',
      'test',
      '--outDir',
      OUT,
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      // Its own process group, so stopping it also stops the server npx starts.
      detached: true,
    },
  );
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
async function phone({ throttle = 1, offlineOutside = true, on = browser } = {}) {
  const context = await on.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  if (offlineOutside) {
    await context.route(
      (url) => url.host !== `127.0.0.1:${PORT}`,
      (route) => route.fulfill({ status: 204, body: '' }),
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/**
 * Time from navigation start to the first painted dashboard tile (element timing), and, on the
 * app (or the stack's one-card page), to the paint of its own tile and to the moment its
 * "Photo gallery" button answers a tap (React holds its click handler: the build's markup
 * alone, before the script has hydrated it, does not count). The later of the two is when a
 * tap on the tile would open the gallery.
 * With `profile`, a CPU profile of the main thread until then.
 */
async function firstTilePaint(path, { profile = false } = {}) {
  const { context, page, cdp } = await phone({ throttle: 4 });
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
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  // A fresh start without the notice's flag still paints the tile under the notice.
  await page.goto(BASE + path);
  const within = (name) =>
    page.evaluate(
      (n) => Promise.race([window[n], new Promise((r) => setTimeout(() => r(-1), 20000))]),
      name,
    );
  const own = path === '/bench-reference.html' ? -1 : await within('__appTile');
  const button = path === '/bench-reference.html' ? -1 : await within('__appButton');
  const cpu = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
  const pageNowAtEnd = profile ? await page.evaluate(() => performance.now()) : undefined;
  const t = await within('__tilePaint');
  await context.close();
  const usable = own > 0 && button > 0 ? Math.max(own, button) : -1;
  return { t, own, button, usable, cpu, pageNowAtEnd };
}

async function startupRatio() {
  const app = [];
  const own = [];
  const usable = [];
  const ref = [];
  const floor = [];
  for (let i = 0; i < RUNS; i++) {
    ref.push((await firstTilePaint('/bench-reference.html')).t);
    floor.push((await firstTilePaint('/stack-reference/')).usable);
    const run = await firstTilePaint('/');
    app.push(run.t);
    own.push(run.own);
    usable.push(run.usable);
  }
  const a = median(app);
  const r = median(ref);
  const o = median(own);
  const u = median(usable);
  const f = median(floor);
  const value = a > 0 && r > 0 ? round(a / r) : null;
  emit('startup_ratio', value, 'ratio', round(r, 1), 1.5, value !== null && value <= 1.5, {
    app_ms: round(a, 1),
    reference_ms: round(r, 1),
    // The first tile is the app's own, from the markup the build put in index.html; the script
    // makes it answer taps later (dashboard_usable_ratio).
    runs: RUNS,
  });
  // One more start, profiled apart: the profiler's own cost stays out of the timed runs.
  const profiled = await firstTilePaint('/', { profile: true });
  const breakdown = profiled.cpu
    ? profileBreakdown(profiled.cpu, OUT, {
        untilMs: profiled.usable,
        pageNowAtEnd: profiled.pageNowAtEnd,
      })
    : undefined;
  const ratio = u > 0 && r > 0 ? round(u / r) : null;
  emit('dashboard_usable_ratio', ratio, 'ratio', round(r, 1), 4, ratio !== null && ratio <= 4, {
    usable_ms: round(u, 1),
    app_tile_painted_ms: round(o, 1),
    reference_ms: round(r, 1),
    // A page of nothing but React and MUI showing one card: the stack's own floor.
    stack_floor_ms: round(f, 1),
    stack_floor_ratio: f > 0 && r > 0 ? round(f / r) : null,
    cpu: '4x slower',
    profiled_usable_ms: round(profiled.usable, 1),
    profile_ms: breakdown?.ms,
    profile_top_files: breakdown?.top_files,
    runs: RUNS,
  });
}

/**
 * The gzip size of the scripts requested until the app's first screen (its dashboard tile)
 * answers a tap, with crash reporting configured. The launch notice shows on the very first
 * start only, so this measures a usual start (notice already seen). Code the app loads later,
 * once the first screen stands (the crash SDK among it), is listed apart as `later_kb`.
 */
async function initialJsRun() {
  const { context, page } = await phone();
  await noNotice(context);
  await page.addInitScript(watchAppTile);
  await page.goto(BASE + '/');
  await page.getByRole('button', { name: 'Photo gallery' }).waitFor({ timeout: 20000 });
  // The first screen stands once its tile answers a tap (the page shows it earlier, from the
  // build's markup, before any script).
  const usable = await page.evaluate(() =>
    Promise.race([window.__appButton, new Promise((r) => setTimeout(() => r(-1), 20000))]),
  );
  // Long enough for the code deferred past the first screen to arrive.
  await watchScriptRequests(page)();
  const scripts = await page.evaluate(requestedScripts);
  const scriptTags = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((s) => new URL(s.src).pathname),
  );
  await context.close();
  const gz = (path) => gzipBytes(OUT, path);
  let first = 0;
  let later = 0;
  const laterFiles = [];
  const seen = new Set();
  for (const { path, start } of scripts) {
    if (seen.has(path)) continue;
    seen.add(path);
    if (usable > 0 && start <= usable) first += gz(path);
    else {
      later += gz(path);
      laterFiles.push(path.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''));
    }
  }
  // The entry script always belongs to the first screen, even if its timing entry is missing.
  for (const path of scriptTags) if (!seen.has(path)) first += gz(path);
  return {
    usable,
    first,
    later,
    laterFiles,
    crashSdk: [...seen].some((p) => p.includes('sentrySdk')),
  };
}

/**
 * The gzip size of the scripts requested until the app's first screen (its dashboard tile)
 * answers a tap, with crash reporting configured (see `initialJsRun`).
 */
async function initialJs() {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await initialJsRun());
  const ok = runs.filter((r) => r.usable > 0);
  const kb = ok.length ? round(median(ok.map((r) => r.first)) / 1024, 1) : null;
  const last = ok.at(-1) ?? runs.at(-1);
  emit(
    'initial_js_gzip_kb',
    kb,
    'KB',
    null,
    180,
    kb !== null && ok.length === runs.length && kb <= 180,
    {
      start: 'usual (launch notice already seen)',
      first_screen_usable_ms: round(median(runs.map((r) => r.usable)), 1),
      later_kb: round(median(runs.map((r) => r.later)) / 1024, 1),
      later_files: last.laterFiles,
      crash_sdk_loaded: runs.every((r) => r.crashSdk),
      runs: RUNS,
    },
  );
}

async function openGallery(page) {
  await page.goto(BASE + '/');
  const ok = page.getByRole('button', { name: 'OK' });
  await page.getByRole('button', { name: 'Photo gallery' }).waitFor({ timeout: 20000 });
  if (await ok.isVisible().catch(() => false)) await ok.click();
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await page
    .locator(`[data-route="/photogallery_1644301159_8c010305b6"]`)
    .waitFor({ timeout: 20000 });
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

/** Images fetched from the tap on the gallery's card until its first screen has settled. */
async function galleryFirstScreenRun() {
  const { context, page } = await phone();
  await noNotice(context);
  await page.goto(BASE + '/');
  await page.getByRole('button', { name: 'Photo gallery' }).waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  const sizes = [];
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'image') return;
    // Every body is read before the page closes, so none is left out of the bytes.
    sizes.push(
      res.body().then(
        (b) => b.length,
        () => 0,
      ),
    );
  });
  await page.getByRole('button', { name: 'Photo gallery' }).click();
  await page.getByRole('button', { name: /1090$/ }).first().waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const count = sizes.length;
  const bytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  await context.close();
  return { count, bytes };
}

async function galleryFirstScreen() {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await galleryFirstScreenRun());
  const count = median(runs.map((r) => r.count));
  const bytes = median(runs.map((r) => r.bytes));
  emit(
    'gallery_first_screen',
    count,
    'images',
    null,
    '<= 24 images and <= 1 MB',
    count <= 24 && bytes <= 1e6,
    {
      megabytes: round(bytes / 1e6, 3),
      runs: RUNS,
    },
  );
}

/**
 * Long tasks while flinging the grid from the first thumbnail to the last and back: touch
 * drags of 600 px, released while moving, until the grid's end (and then its start) is reached.
 */
async function flingRun() {
  const { context, page, cdp } = await phone();
  await noNotice(context);
  await openGallery(page);
  await page.getByRole('button', { name: /1090$/ }).first().waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.duration > 50) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  // Whether the grid's scrolling box has reached its end (1) or its start (-1).
  const atEnd = (direction) =>
    page.evaluate((d) => {
      const route = document.querySelector('[data-route="/photogallery_1644301159_8c010305b6"]');
      const box = [...route.querySelectorAll('div')].find(
        (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY === 'auto',
      );
      if (!box) return false;
      return d > 0 ? box.scrollTop + box.clientHeight >= box.scrollHeight - 1 : box.scrollTop <= 0;
    }, direction);
  const fling = async (direction) => {
    const from = direction > 0 ? 800 : 150;
    const at = (y) => [{ x: 206, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from - direction * 60 * i),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(150);
  };
  const reached = {};
  let gestures = 0;
  for (const direction of [1, -1]) {
    for (let i = 0; i < 40 && !(await atEnd(direction)); i++) {
      gestures++;
      await fling(direction);
    }
    await page.waitForTimeout(300);
    reached[direction > 0 ? 'last' : 'first'] = await page
      .getByRole('button', { name: direction > 0 ? 'BRO0010' : /1090$/ })
      .first()
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= innerHeight;
      });
  }
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { tasks, gestures, reached: reached.last && reached.first };
}

async function flingLongTasks() {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await flingRun());
  const v = median(runs.map((r) => r.tasks.length));
  const all = runs.flatMap((r) => r.tasks);
  emit('fling_long_tasks', v, 'tasks', null, 0, v === 0 && runs.every((r) => r.reached), {
    longest_ms: all.length ? round(Math.max(...all)) : 0,
    gestures: median(runs.map((r) => r.gestures)),
    reached_last_and_back: runs.every((r) => r.reached),
    runs: RUNS,
  });
}

/**
 * Long tasks while swiping through 20 consecutive viewer pages of full-size pictures, one
 * finger swipe after the other once the page it brought is current and its picture shows; and
 * the most full-size pictures decoded and in the page at once (sampled every frame).
 */
async function viewerSwipeRun() {
  const { context, page, cdp } = await phone();
  await noNotice(context);
  await openGallery(page);
  await page.getByRole('button', { name: /1090$/ }).first().click();
  await page.getByRole('button', { name: 'Zoom' }).waitFor({ timeout: 20000 });
  const currentShows = () =>
    page.waitForFunction(
      () => {
        const current = document.querySelector('[data-testid="viewer-page"][data-current]');
        return [...(current?.querySelectorAll('img') ?? [])].some(
          (img) =>
            !img.src.includes('/thumbs/') &&
            img.complete &&
            img.naturalWidth > 0 &&
            getComputedStyle(img).opacity === '1',
        );
      },
      undefined,
      { timeout: 20000 },
    );
  await currentShows();
  // The viewer's way in (its route's transition, the hero flight) takes no swipe, as a person
  // sees: the swipes start once every animation that ends has ended.
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        ),
    undefined,
    { timeout: 20000 },
  );
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.duration > 50) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
    window.__decodedMax = 0;
    const sample = () => {
      const decoded = [...document.querySelectorAll('[data-testid="viewer-page"] img')].filter(
        (img) => !img.src.includes('/thumbs/') && img.complete && img.naturalWidth > 0,
      ).length;
      window.__decodedMax = Math.max(window.__decodedMax, decoded);
      window.__sampling = requestAnimationFrame(sample);
    };
    sample();
  });
  await page.evaluate(() => {
    window.currentTitle = () =>
      document
        .querySelector('[data-testid="viewer-page"][data-current]')
        ?.closest('[aria-roledescription="slide"]')
        ?.getAttribute('aria-label') ?? '';
  });
  const title = () => page.evaluate(() => window.currentTitle());
  const swipe = async () => {
    const at = (x) => [{ x, y: 450 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(340) });
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(340 - step * 36),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  let swiped = 0;
  let repeated = 0;
  for (let i = 0; i < 20; i++) {
    const before = await title();
    // A swipe made while the hero flight's view transition still covers the page is not seen
    // by the pager (as on a phone): then the finger swipes again.
    for (let attempt = 0; attempt < 3; attempt++) {
      if (attempt > 0) repeated++;
      await swipe();
      const moved = await page
        .waitForFunction((was) => window.currentTitle() !== was, before, { timeout: 3000 })
        .then(
          () => true,
          () => false,
        );
      if (moved) break;
    }
    if ((await title()) === before) break;
    await currentShows();
    // The pager has settled on the page (its track stands still over three frames), as a person
    // waits for the picture to come to rest before swiping on.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const track = document.querySelector('[aria-roledescription="carousel"] > div');
          let last = '';
          let still = 0;
          const look = () => {
            const now = track ? getComputedStyle(track).transform : '';
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 3) resolve(undefined);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
    swiped++;
  }
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  const result = await page.evaluate(() => {
    cancelAnimationFrame(window.__sampling);
    return { tasks: window.__longTasks, decodedMax: window.__decodedMax };
  });
  const picture = await page.evaluate(() => {
    const img = [
      ...document.querySelectorAll('[data-testid="viewer-page"][data-current] img'),
    ].find((i) => !i.src.includes('/thumbs/'));
    return img ? `${img.naturalWidth}x${img.naturalHeight}` : null;
  });
  await context.close();
  return { ...result, swiped, repeated, picture };
}

async function viewerSwipe() {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await viewerSwipeRun());
  const v = median(runs.map((r) => r.tasks.length));
  const all = runs.flatMap((r) => r.tasks);
  const decoded = Math.max(...runs.map((r) => r.decodedMax));
  const swiped = Math.min(...runs.map((r) => r.swiped));
  emit('viewer_swipe_long_tasks', v, 'tasks', null, 0, v === 0 && swiped === 20, {
    longest_ms: all.length ? round(Math.max(...all)) : 0,
    pages_swiped: swiped,
    repeated_swipes: runs.reduce((n, r) => n + r.repeated, 0),
    picture: runs.at(-1).picture,
    runs: RUNS,
  });
  emit('viewer_decoded_pages_max', decoded, 'pictures', null, 3, decoded <= 3, {
    pages_swiped: swiped,
    runs: RUNS,
  });
}

async function cropBlocking() {
  const results = [];
  let picture = null;
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phone();
    await noNotice(context);
    await openGallery(page);
    await page.getByRole('button', { name: /1050$/ }).first().click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    picture = await page.evaluate(() => {
      const img = [
        ...document.querySelectorAll('[data-testid="viewer-page"][data-current] img'),
      ].find((i) => !i.src.includes('/thumbs/') && i.naturalWidth > 0);
      return img ? `${img.naturalWidth}x${img.naturalHeight}` : null;
    });
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    const box = await crop.boundingBox();
    // From here on nothing of the bench's own runs in the page but the observers below: a tap
    // at a known point (no actionability checks), and the dialog noticed by the page itself
    // (no polling of the accessibility tree, which took tens of ms on this page).
    await page.evaluate(() => {
      window.__blocking = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__blocking += Math.max(0, e.duration - 50);
      }).observe({ type: 'longtask' });
      window.__dialog = new Promise((resolve) => {
        // One light look per frame: is the dialog's "Home screen" entry in the page yet?
        const look = () => {
          const shown = [...document.querySelectorAll('[role="dialog"] [role="button"]')].some(
            (b) => b.textContent.includes('Home screen') && b.checkVisibility(),
          );
          if (shown) resolve(true);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const shown = await page.evaluate(() =>
      Promise.race([window.__dialog, new Promise((r) => setTimeout(() => r(false), 20000))]),
    );
    if (!shown) throw new Error('the location dialog did not open');
    await page.waitForTimeout(200);
    results.push(await page.evaluate(() => window.__blocking));
    await page.getByRole('button', { name: 'Home screen' }).waitFor({ timeout: 5000 });
    await context.close();
  }
  const v = round(median(results), 1);
  emit('crop_main_thread_ms', v, 'ms', null, 50, v <= 50, { picture, runs: RUNS });
}

/** Main-thread time of each keystroke's search while typing a picture's title. */
async function searchRun() {
  const { context, page } = await phone();
  await noNotice(context);
  await page.goto(BASE + '/');
  // The page shows the dashboard before its script runs; the search button answers once the
  // app is up (the tiles keep an early tap, the app bar's buttons show no glyph until then).
  await page.locator('html[data-app-up]').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Search' }).first().click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  await field.pressSequentially('BRO0', { delay: 60 });
  await page.waitForTimeout(300);
  await page.evaluate(() => performance.clearMeasures('search'));
  await field.fill('');
  await field.pressSequentially('BRO0010', { delay: 80 });
  await page.waitForTimeout(500);
  const times = await page.evaluate(() =>
    performance.getEntriesByName('search', 'measure').map((e) => e.duration),
  );
  await context.close();
  return times;
}

async function searchKeystroke() {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await searchRun());
  const medians = runs.filter((t) => t.length).map(median);
  const v = medians.length === runs.length ? round(median(medians), 3) : null;
  emit('search_keystroke_ms', v, 'ms', null, 2, v !== null && v <= 2, {
    keystrokes: median(runs.map((t) => t.length)),
    slowest_ms: round(Math.max(...runs.flat()), 3),
    runs: RUNS,
  });
}

/**
 * Watches the page's script requests; the function returned resolves once none has been made
 * for `quietMs` and the page has run at least `afterMs`, so that code loaded when the page is
 * idle after start has arrived.
 */
function watchScriptRequests(page, { quietMs = 3000, afterMs = 6000 } = {}) {
  const started = Date.now();
  let last = started;
  page.on('request', (request) => {
    if (request.resourceType() === 'script') last = Date.now();
  });
  return async () => {
    for (;;) {
      const wait = Math.max(last + quietMs, started + afterMs) - Date.now();
      if (wait <= 0) return;
      await page.waitForTimeout(wait);
    }
  };
}

/** The JS heap in use once the page has settled and two forced collections have run. */
async function usedHeapAfterGc(page, cdp) {
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * A heap snapshot (which collects garbage first) sorted by `sortHeapSnapshot`: what the page
 * keeps, what only the browser's stores keep, compiled code; and the performance timeline's
 * entries by type, so a page that adds its own (marks, measures) shows.
 */
async function heapObjects(page, cdp) {
  const chunks = [];
  const collect = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const sorted = sortHeapSnapshot(JSON.parse(chunks.join('')));
  const entries = await page.evaluate(() => {
    const byType = {};
    for (const e of performance.getEntries()) byType[e.entryType] = (byType[e.entryType] ?? 0) + 1;
    return byType;
  });
  return { ...sorted, bytes: sorted.page.js + sorted.page.native, entries };
}

/**
 * JS heap after 1000 navigations dashboard <-> gallery and paging through the 109 viewer
 * pages, over the heap after the first 10 of them, both after a forced GC. The first 10
 * include one viewer open and close, so the code every page loads is there in both; what
 * grows after that is what the app keeps per navigation or page. Interstitials are off
 * (`?adReady=false`): an ad over the screen would stop the navigations, and the figure is
 * about the app's own memory.
 */
async function heapSoakRun({ on = browser, full = true } = {}) {
  const { context, page, cdp } = await phone({ on });
  await noNotice(context);
  const scriptsQuiet = watchScriptRequests(page);
  await page.goto(BASE + '/?adReady=false');
  await page.getByRole('button', { name: 'Photo gallery' }).waitFor({ timeout: 20000 });
  const heap = () => usedHeapAfterGc(page, cdp);
  const gallery = '[data-route="/photogallery_1644301159_8c010305b6"]';
  const roundTrips = (n) =>
    page.evaluate(
      async ({ count, gallery }) => {
        const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        const waitFor = async (fn) => {
          for (let i = 0; i < 400 && !fn(); i++) await frame();
        };
        const galleryShown = () => {
          const el = document.querySelector(gallery);
          return el && el.getAttribute('aria-hidden') !== 'true';
        };
        for (let i = 0; i < count; i++) {
          document.querySelector('[aria-label="Photo gallery"]')?.click();
          await waitFor(galleryShown);
          history.back();
          await waitFor(() => !document.querySelector(gallery));
        }
      },
      { count: n, gallery },
    );
  /** Opens the viewer on the first picture, pages `pages` times, and goes back to the dashboard. */
  const viewer = async (pages) => {
    await page.getByRole('button', { name: 'Photo gallery' }).click();
    await page.getByRole('button', { name: /1090$/ }).first().click();
    await page.getByRole('button', { name: 'Zoom' }).waitFor({ timeout: 20000 });
    for (let i = 0; i < pages; i++) {
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(40);
    }
    await page.goBack();
    await page.getByRole('button', { name: 'Zoom' }).waitFor({ state: 'detached', timeout: 20000 });
    await page.goBack();
    await page.locator(gallery).waitFor({ state: 'detached', timeout: 20000 });
  };
  // The first 10 navigations: 3 round trips, then dashboard -> gallery -> viewer -> gallery
  // -> dashboard. Then 986 more in round trips and the last 4 through all 109 viewer pages.
  await roundTrips(3);
  await viewer(1);
  // Code the app loads once it is idle after start (the app bar's tooltips) is in both figures.
  await scriptsQuiet();
  // The web host's journal of platform calls is test instrumentation that fills up to its cap
  // over the first navigations: the object figure leaves it out at both points.
  const clearJournal = () => page.evaluate(() => window.__brontelleHost?.clearJournal());
  const early = await heap();
  if (full) await clearJournal();
  const earlyObjects = full ? await heapObjects(page, cdp) : undefined;
  await roundTrips(493);
  await viewer(108);
  const late = await heap();
  if (!full) {
    await roundTrips(500);
    const at2000 = await heap();
    await context.close();
    return { early, late, at2000 };
  }
  await clearJournal();
  const lateObjects = await heapObjects(page, cdp);
  // Navigations 1000 to 2000: a heap that still grows here keeps something per navigation.
  await roundTrips(500);
  const at2000 = await heap();
  // What of the heap is the web host's journal of platform calls (kept for inspection).
  const journal = await page.evaluate(() => window.__brontelleHost?.journal.length ?? 0);
  await clearJournal();
  const withoutJournal = await heap();
  const objectsAt2000 = await heapObjects(page, cdp);
  await context.close();
  return {
    early,
    late,
    earlyObjects,
    lateObjects,
    at2000,
    journal,
    withoutJournal,
    objectsAt2000,
  };
}

/**
 * The same soak in a Chromium whose V8 keeps every function in its interpreter (no baseline,
 * mid-tier or optimising compiler): what is left of the growth is objects the page keeps,
 * not machine code V8 compiles for the paths a thousand navigations make hot.
 */
async function heapSoakInterpreted() {
  const interpreted = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...chromiumArgs, '--js-flags=--no-opt --no-maglev --no-sparkplug'],
  });
  try {
    return await heapSoakRun({ on: interpreted, full: false });
  } finally {
    await interpreted.close();
  }
}

/** The heap reference (`scripts/heapReference`) swapped between its two screens 1000 times. */
async function heapReferenceRun() {
  const { context, page, cdp } = await phone();
  await page.goto(BASE + '/heap-reference/');
  await page.getByRole('button', { name: 'Gallery' }).waitFor({ timeout: 20000 });
  const swaps = (count) =>
    page.evaluate(async (n) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const press = async (name, next) => {
        document.querySelector(`[aria-label="${name}"]`)?.click();
        for (let i = 0; i < 400 && !document.querySelector(`[aria-label="${next}"]`); i++)
          await frame();
      };
      for (let i = 0; i < n; i++) {
        await press('Gallery', 'Dashboard');
        await press('Dashboard', 'Gallery');
      }
    }, count);
  const heap = () => usedHeapAfterGc(page, cdp);
  await swaps(5);
  const early = await heap();
  await swaps(495);
  const late = await heap();
  await context.close();
  return { early, late };
}

async function heapSoak() {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await heapSoakRun());
  const mb = (list, pick) => round(median(list.map(pick)) / 1e6, 2);
  const control = await heapSoakInterpreted();
  const stack = [];
  for (let i = 0; i < RUNS; i++) stack.push(await heapReferenceRun());
  const objects = round(median(runs.map((r) => r.lateObjects.bytes / r.earlyObjects.bytes)), 3);
  const objectsMb = (pick) => [
    mb(runs, (r) => pick(r.earlyObjects)),
    mb(runs, (r) => pick(r.lateObjects)),
  ];
  const stores = Object.keys(runs[0].lateObjects.stores);
  emit(
    'heap_objects_ratio',
    objects,
    'ratio',
    mb(runs, (r) => r.earlyObjects.bytes),
    1.05,
    objects <= 1.05,
    {
      early_objects_mb: mb(runs, (r) => r.earlyObjects.bytes),
      late_objects_mb: mb(runs, (r) => r.lateObjects.bytes),
      // Of the page's objects: the script heap's, and the browser's objects the page keeps (DOM,
      // styles of live elements), each at navigation 10 and 1000.
      js_objects_mb: objectsMb((o) => o.page.js),
      native_objects_mb: objectsMb((o) => o.page.native),
      // Left out, at navigation 10 and 1000: what only the browser's own stores keep, and the
      // compiled code.
      left_out_mb: Object.fromEntries([
        ...stores.map((name) => [name, objectsMb((o) => o.stores[name])]),
        ['compiled_code', objectsMb((o) => o.code)],
      ]),
      timeline_entries: runs[0].lateObjects.entries,
      // Informative: the raw heap (compiled code in it) by the same measure, and its two controls.
      raw_ratio: round(median(runs.map((r) => r.late / r.early)), 3),
      raw_mb: [mb(runs, (r) => r.early), mb(runs, (r) => r.late)],
      ui_stack_reference_ratio: round(median(stack.map((r) => r.late / r.early)), 3),
      ui_stack_reference_mb: [mb(stack, (r) => r.early), mb(stack, (r) => r.late)],
      interpreter_only_ratio: round(control.late / control.early, 3),
      interpreter_only_mb: [mb([control], (r) => r.early), mb([control], (r) => r.late)],
      switches: 'adReady=false (no interstitial stops the navigations)',
      runs: RUNS,
    },
  );
  const growth = round(median(runs.map((r) => (r.at2000 - r.late) / r.late)), 4);
  // The compiled code V8 adds from navigation 1000 to 2000, taken out of the raw growth.
  const codeGrowth = (r) => r.objectsAt2000.code - r.lateObjects.code;
  emit(
    'heap_late_growth',
    growth,
    'fraction',
    mb(runs, (r) => r.late),
    0.02,
    growth <= 0.02,
    {
      at_1000_mb: mb(runs, (r) => r.late),
      at_2000_mb: mb(runs, (r) => r.at2000),
      compiled_code_growth_mb: mb(runs, codeGrowth),
      without_compiled_code: round(
        median(runs.map((r) => (r.at2000 - r.late - codeGrowth(r)) / r.late)),
        4,
      ),
      // With no compiled code to add, the raw heap of the interpreter-only soak over the same span.
      interpreter_only_late_growth: round((control.at2000 - control.late) / control.late, 4),
      objects_late_ratio: round(
        median(runs.map((r) => r.objectsAt2000.bytes / r.lateObjects.bytes)),
        3,
      ),
      journal_entries: median(runs.map((r) => r.journal)),
      at_2000_without_journal_mb: mb(runs, (r) => r.withoutJournal),
      runs: RUNS,
    },
  );
}

const figures = {
  startupRatio,
  initialJs,
  galleryFirstScreen,
  flingLongTasks,
  viewerSwipe,
  cropBlocking,
  searchKeystroke,
  heapSoak,
};

/** The JSON name each figure is printed under. */
const figureNames = {
  startupRatio: 'startup_ratio',
  initialJs: 'initial_js_gzip_kb',
  galleryFirstScreen: 'gallery_first_screen',
  flingLongTasks: 'fling_long_tasks',
  viewerSwipe: 'viewer_swipe_long_tasks',
  cropBlocking: 'crop_main_thread_ms',
  searchKeystroke: 'search_keystroke_ms',
  heapSoak: 'heap_objects_ratio',
};

async function main() {
  build();
  writeReference();
  const server = await serve();
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  const only = process.argv.slice(2);
  try {
    for (const [name, run] of Object.entries(figures)) {
      if (only.length && !only.includes(name)) continue;
      try {
        await run();
      } catch (error) {
        emit(figureNames[name], null, null, null, null, false, {
          error: String(error?.message ?? error).split('\n')[0],
        });
      }
    }
  } finally {
    await browser.close();
    stopServer(server);
  }
}

await main();
process.exit(0);
