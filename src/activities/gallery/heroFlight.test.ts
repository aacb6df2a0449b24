/*
 * Checks hero flights in both directions: from a tapped thumbnail into a pushed route, and back
 * into the thumbnail when the viewer closes. Tests that install no `startViewTransition` on the
 * document take the plain path, where the update just runs. The others install a fake that runs
 * the update synchronously and reads the thumbnail's inline `view-transition-name` around it,
 * standing for the old and new views. That fake is shared through the document, so it is removed
 * after each test.
 */
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { PageRoute } from '@/toolkit/navigation/Route';
import { heroTag, heroTransitionName, runReturnHeroFlight, withHeroFlight } from './heroFlight';

function navigator() {
  const controller = new NavigatorController({ routes: { '/': () => null }, initialRoute: '/' });
  controller.start();
  return controller;
}

/**
 * Optional, so that the `delete` below type-checks.
 */
type Doc = { startViewTransition?: unknown };
const doc = document as unknown as Doc;

afterEach(() => {
  delete doc.startViewTransition;
});

describe('hero tags', () => {
  it('is the index as decimal text, carried by a valid transition name', () => {
    expect(heroTag(7)).toBe('7');
    expect(heroTransitionName('7')).not.toBe('7');
    // "7" is code point 37 in hexadecimal, so its escape is a backslash, 37 and a closing space.
    expect(heroTransitionName('7')).toMatch(/^\\37 ?$/);
  });
});

describe('withHeroFlight', () => {
  it('without view transitions pushes the route at once and hands back its popped promise', () => {
    const controller = navigator();
    const route = new PageRoute(() => null);
    const popped = withHeroFlight(controller, route, document.createElement('div'), '3').push(
      route,
    );
    expect(controller.top).toBe(route);
    // The wrapper hands back the route's own promise, because a flight's update callback has no
    // result to return.
    expect(popped).toBe(route.popped);
  });

  it('leaves every other call and route to the navigator itself', () => {
    const controller = navigator();
    const route = new PageRoute(() => null);
    const other = new PageRoute(() => null);
    const wrapped = withHeroFlight(controller, route, null, '3');
    void wrapped.push(other);
    // Reads and method calls go to the wrapped navigator itself, so the push, `top` and `pop` all
    // act on one stack.
    expect(wrapped.top).toBe(other);
    expect(wrapped.canPop()).toBe(true);
    expect(wrapped.pop()).toBe(true);
  });

  it('flies from the tapped thumbnail: the tag is on it while the old view is captured only', async () => {
    const controller = navigator();
    const route = new PageRoute(() => null);
    const source = document.createElement('div');
    let nameWhenCaptured = '';
    doc.startViewTransition = (update: () => void) => {
      nameWhenCaptured = source.style.getPropertyValue('view-transition-name');
      update();
      // One rejection serves both `ready` and `finished`; a handler missing from the flight code
      // would leave it unhandled.
      const done = Promise.reject(new Error('skipped'));
      return { ready: done, finished: done, updateCallbackDone: Promise.resolve() };
    };
    withHeroFlight(controller, route, source, '12').push(route);
    expect(nameWhenCaptured).toBe(heroTransitionName('12'));
    expect(source.style.getPropertyValue('view-transition-name')).toBe('');
    expect(controller.top).toBe(route);
    // Gives the rejected promises a turn to settle while this test still runs.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('runReturnHeroFlight', () => {
  it('without view transitions just runs the update', () => {
    const update = vi.fn();
    runReturnHeroFlight(3, update);
    expect(update).toHaveBeenCalledTimes(1);
  });

  /** A grid thumbnail carrying the tag, laid out at `top` (the window is 768 high in jsdom). */
  function thumbnailAt(tag: string, top: number) {
    const thumb = document.createElement('div');
    thumb.setAttribute('data-hero-tag', tag);
    // jsdom does no layout and would report an empty box, which counts as off screen.
    thumb.getBoundingClientRect = () => new DOMRect(0, top, 136, 136);
    document.body.append(thumb);
    return thumb;
  }

  it('names the thumbnail of the index in the new view only, and clears it when the flight ends', async () => {
    const thumb = thumbnailAt('5', 200);
    let nameBefore = 'unset';
    let nameAfter = '';
    // Assigned inside the Promise executor, which runs at once, so it is set before `finish()` is
    // called.
    let finish!: () => void;
    doc.startViewTransition = (update: () => void) => {
      nameBefore = thumb.style.getPropertyValue('view-transition-name');
      update();
      nameAfter = thumb.style.getPropertyValue('view-transition-name');
      return {
        ready: Promise.resolve(),
        finished: new Promise<void>((r) => (finish = r)),
        updateCallbackDone: Promise.resolve(),
      };
    };
    const update = vi.fn();
    runReturnHeroFlight(5, update);
    expect(update).toHaveBeenCalledTimes(1);
    expect(nameBefore).toBe('');
    // Trimmed because the escape of a lone digit ends in a space that the style may not keep.
    expect(nameAfter.trim()).toBe(heroTransitionName('5').trim());
    finish();
    await new Promise((r) => setTimeout(r, 0));
    expect(thumb.style.getPropertyValue('view-transition-name')).toBe('');
    thumb.remove();
  });

  it('lets a thumbnail hidden by the grid clipping it go without a flight', () => {
    // The grid's scroller starts below a 56-high app bar; the thumbnail has scrolled above it.
    const grid = document.createElement('div');
    grid.style.overflowY = 'auto';
    grid.getBoundingClientRect = () => new DOMRect(0, 56, 412, 700);
    document.body.append(grid);
    const thumb = thumbnailAt('4', -90);
    // The box spans -90 to 46, so the window alone would show 46 pixels of it. The grid's top edge
    // at 56 lies below that, leaving nothing visible.
    grid.append(thumb);
    const start = vi.fn();
    doc.startViewTransition = start;
    const update = vi.fn();
    runReturnHeroFlight(4, update);
    expect(update).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
    grid.remove();
  });

  it('lets a thumbnail scrolled out of view go without a flight', () => {
    // Spans -400 to -264, wholly above the window, so no clipping ancestor is needed to rule it
    // out.
    const thumb = thumbnailAt('9', -400);
    const start = vi.fn();
    doc.startViewTransition = start;
    const update = vi.fn();
    runReturnHeroFlight(9, update);
    expect(update).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
    expect(thumb.style.getPropertyValue('view-transition-name')).toBe('');
    thumb.remove();
  });
});
