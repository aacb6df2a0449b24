import { afterAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, pageTimersPast, settled } from './harness';
import { dashboardRoute, galleryRoute, openGuarded, timerProbe } from './reliabilityKit';

afterAll(closeBrowser);

const TOTAL = Number(process.env.SOAK_NAVIGATIONS ?? 1000);

/** One round of `navigate`: gallery, viewer, back, back, about, back. */
const ROUND = 6;

/**
 * Drives whole rounds of navigations inside the page (one evaluate for many steps), each ending
 * on the dashboard; answers how many navigations it made.
 */
async function navigate(page: Page, count: number): Promise<number> {
  if (count % ROUND) throw new Error(`navigate takes whole rounds of ${ROUND}`);
  return page.evaluate(
    async ({ count, dashboardRoute, galleryRoute }) => {
      const q = (s: string) => document.querySelector<HTMLElement>(s);
      const until = async (check: () => boolean, what: string) => {
        const end = performance.now() + 10_000;
        while (!check()) {
          if (performance.now() > end) throw new Error(`navigation did not complete: ${what}`);
          await new Promise((r) => requestAnimationFrame(() => r(undefined)));
        }
      };
      const tap = async (selector: string) => {
        await until(() => q(selector) !== null, `find ${selector}`);
        q(selector)!.click();
      };
      const onDashboard = () => q(galleryRoute) === null && q('[data-route="/about"]') === null;
      const steps: [string, () => Promise<void>][] = [
        [
          'open gallery',
          async () => {
            await tap(`${dashboardRoute} [aria-label="Photo gallery"]`);
            await until(
              () =>
                q(
                  `${galleryRoute} [role="button"][aria-label$="1050"], ${galleryRoute} button[aria-label$="1050"]`,
                ) !== null,
              'gallery grid',
            );
          },
        ],
        [
          'open viewer',
          async () => {
            await tap(`${galleryRoute} [aria-label$="1050"]`);
            await until(() => q('[data-testid="photo-viewer"]') !== null, 'viewer');
          },
        ],
        [
          'back from viewer',
          async () => {
            history.back();
            await until(() => q('[data-testid="photo-viewer"]') === null, 'viewer closed');
          },
        ],
        [
          'back from gallery',
          async () => {
            history.back();
            await until(onDashboard, 'dashboard');
          },
        ],
        [
          'open about',
          async () => {
            await tap(`${dashboardRoute} button[aria-label="About"]`);
            await until(() => q('[data-route="/about"]') !== null, 'about');
          },
        ],
        [
          'back from about',
          async () => {
            history.back();
            await until(onDashboard, 'dashboard after about');
          },
        ],
      ];
      const times: Record<string, number> = {};
      for (let i = 0; i < count; i++) {
        const [name, run] = steps[i % steps.length]!;
        const t0 = performance.now();
        await run();
        times[name] = (times[name] ?? 0) + performance.now() - t0;
      }
      (window as unknown as { __stepTimes?: Record<string, number> }).__stepTimes = times;
      return count;
    },
    { count, dashboardRoute, galleryRoute },
  );
}

/**
 * Gallery → the first picture → back → back, by touch as a person does it (4 navigations); in
 * the viewer, pages through every picture with the arrow key. Answers the titles seen there.
 */
async function touchRoad(page: Page, pageThrough: boolean): Promise<string[]> {
  await page.locator(`${dashboardRoute} [aria-label="Photo gallery"]`).tap();
  await page.locator(galleryRoute).getByRole('button', { name: /1090$/ }).tap();
  // Paging starts once the viewer is up on the tapped picture, its keys listened to.
  await page.getByTestId('photo-viewer').getByRole('heading', { name: /1090$/ }).waitFor();
  await settled(page);
  const titles = pageThrough ? await pageThroughViewer(page) : [];
  await page.goBack();
  await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });
  await page.goBack();
  await page.locator(galleryRoute).waitFor({ state: 'detached' });
  await page.locator(`${dashboardRoute}:visible`).waitFor();
  return titles;
}

/** Pages through the whole viewer with the arrow key; answers the titles seen. */
async function pageThroughViewer(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const title = () =>
      document.querySelector('[data-testid="photo-viewer"] h1')?.textContent ?? '';
    const seen = [title()];
    for (let i = 0; i < 108; i++) {
      const before = title();
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
      const end = performance.now() + 5000;
      while (title() === before && performance.now() < end)
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      seen.push(title());
    }
    return seen;
  });
}

interface Figures {
  /** V8's own count of its used heap, compiled code included (for the record). */
  usedSize: number;
  /** Bytes of the script's objects in a heap snapshot, compiled code aside: what the app holds. */
  heap: number;
  /** DOM nodes still held after they left the document. */
  detachedNodes: number;
  nodes: number;
  jsEventListeners: number;
  longTimers: string[];
  hostListeners: string;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Sums a heap snapshot: the script's object bytes, and the DOM nodes held detached. */
async function snapshotFigures(cdp: CDPSession): Promise<{ heap: number; detachedNodes: number }> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size, detached] = ['type', 'self_size', 'detachedness'].map((f) =>
    fields.indexOf(f),
  );
  let heap = 0;
  let detachedNodes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type!]!];
    // Compiled code grows while V8 optimises the hot paths: the engine's, not the app's. Native
    // entries are the browser's side of the DOM, counted by the DOM figures.
    if (kind !== 'code' && kind !== 'native') heap += nodes[i + size!]!;
    // 2: held though no longer in a document.
    if (kind === 'native' && nodes[i + detached!] === 2) detachedNodes++;
  }
  return { heap, detachedNodes };
}

async function measure(page: Page): Promise<Figures> {
  // The web host's own call journal (a test record, capped) is not the app's memory.
  await page.evaluate(() => window.__brontelleHost!.clearJournal());
  const cdp = await page.context().newCDPSession(page);
  // What the last navigation started (transitions, short timers) is over before the count.
  await settled(page);
  await pageTimersPast(page, 1500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = await snapshotFigures(cdp);
  await cdp.detach();
  const inPage = await page.evaluate(() => ({
    longTimers: (window as unknown as { __longTimers: () => string[] }).__longTimers(),
    hostListeners: JSON.stringify(window.__brontelleHost!.listenerCounts()),
  }));
  return {
    usedSize,
    ...heap,
    nodes: counters.nodes,
    jsEventListeners: counters.jsEventListeners,
    ...inPage,
  };
}

describe('soak', () => {
  it('1000 navigations and 109 viewer pages: counts constant, no DOM growth, heap within 10 %', async () => {
    const { page, context, rejections, uncaught } = await openGuarded({
      path: '/?adLoad=fail&browser=record',
      setup: (ctx) => ctx.addInitScript(timerProbe),
    });
    try {
      await page.locator(dashboardRoute).waitFor();
      // By touch, as on a phone.
      await page.getByRole('dialog', { name: 'GDPR' }).getByRole('button', { name: 'OK' }).tap();
      const started = Date.now();
      // The first 10 (one road by touch, one round in the page) load every lazily loaded
      // screen; the figures after them are the reference.
      await touchRoad(page, false);
      let done = 4 + (await navigate(page, ROUND));
      const first = await measure(page);
      // The last 4 are the touch road again, with 109 viewer pages on the way.
      const rounds = Math.ceil((TOTAL - done - 4) / ROUND);
      for (let r = 0; r < rounds; r += 20)
        done += await navigate(page, ROUND * Math.min(20, rounds - r));
      const titles = await touchRoad(page, true);
      done += 4;
      const last = await measure(page);
      console.log(
        JSON.stringify({
          navigations: done,
          viewerPages: new Set(titles).size,
          seconds: (Date.now() - started) / 1000,
          heapRatio: last.heap / first.heap,
          first,
          last,
        }),
      );

      expect(new Set(titles).size).toBe(109);
      expect(titles.at(-1)).toMatch(/0010$/);
      expect(last.hostListeners).toBe(first.hostListeners);
      expect(last.longTimers.length, last.longTimers.join('\n')).toBe(first.longTimers.length);
      expect(last.detachedNodes).toBeLessThanOrEqual(first.detachedNodes + 50);
      expect(last.jsEventListeners).toBeLessThanOrEqual(first.jsEventListeners * 1.02 + 10);
      expect(last.nodes).toBeLessThanOrEqual(first.nodes * 1.1);
      expect(done).toBeGreaterThanOrEqual(TOTAL);
      expect(last.heap / first.heap).toBeLessThanOrEqual(1.1);
      expect(await rejections()).toEqual([]);
      expect(await uncaught()).toEqual([]);

      // The figures do see a leak: a screen's worth of nodes kept after leaving the page.
      await page.evaluate(() => {
        const kept = document.createElement('div');
        for (let i = 0; i < 1000; i++) kept.append(document.createElement('span'));
        document.body.append(kept);
        kept.remove();
        (window as unknown as { __kept: Element }).__kept = kept;
      });
      const leaked = await measure(page);
      expect(leaked.detachedNodes).toBeGreaterThanOrEqual(last.detachedNodes + 1000);
    } finally {
      await context.close();
    }
  }, 600_000);
});
