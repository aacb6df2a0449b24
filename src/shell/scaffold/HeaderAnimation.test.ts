/*
 * Tests the header's animation clock with hand-driven frames, then its easing and the layout of
 * the collapsing bar. manualFrames replaces the browser's frame functions, so time advances in
 * fixed steps and the results do not depend on real timing.
 */
import { collapsingLayout } from '../appBar/CollapsingAppBar';
import { HeaderAnimation, headerEase } from './HeaderAnimation';

function manualFrames() {
  let queue: ((now: number) => void)[] = [];
  let now = 0;
  return {
    // push returns the new queue length, which serves as the frame id. cancel ignores the id and
    // drops everything, enough for an animation that keeps one frame pending.
    request: (cb: (now: number) => void) => queue.push(cb),
    cancel: () => {
      queue = [];
    },
    advance(ms: number, step = 16) {
      for (let t = 0; t < ms; t += step) {
        // The queue is swapped before the callbacks run, so a frame requested by a callback waits
        // for the next step instead of running at the same time.
        const due = queue;
        queue = [];
        due.forEach((cb) => cb(now));
        now += step;
      }
    },
    get pending() {
      return queue.length;
    },
  };
}

describe('HeaderAnimation', () => {
  it('runs to 1 within its duration and reverses from where it stands', () => {
    const frames = manualFrames();
    const a = new HeaderAnimation(400, frames.request, frames.cancel);
    a.forward();
    // 13 frames of 16 ms: the first merely starts the clock, the other 12 add 16 / 400 = 0.04
    // each, giving about 0.48.
    frames.advance(208);
    const mid = a.value;
    expect(mid).toBeGreaterThan(0.3);
    expect(mid).toBeLessThan(0.7);
    a.reverse();
    // Three more frames take off 0.04 each, so the value falls to about 0.36 without a jump.
    frames.advance(48);
    expect(a.value).toBeLessThan(mid);
    expect(a.value).toBeGreaterThan(0);
    a.forward();
    frames.advance(800);
    expect(a.value).toBe(1);
    expect(frames.pending).toBe(0);
  });

  it('a run towards where it stands does nothing; dispose stops the clock and drops listeners', () => {
    const frames = manualFrames();
    const a = new HeaderAnimation(400, frames.request, frames.cancel);
    // The value already stands at 0, so no frame is requested.
    a.reverse();
    expect(frames.pending).toBe(0);
    const unsubscribe = a.subscribe(() => undefined);
    expect(a.listenerCount).toBe(1);
    unsubscribe();
    expect(a.listenerCount).toBe(0);
    a.subscribe(() => undefined);
    a.forward();
    a.dispose();
    expect(frames.pending).toBe(0);
    expect(a.listenerCount).toBe(0);
    a.forward();
    expect(frames.pending).toBe(0);
  });

  it('eases from 0 to 1', () => {
    expect([headerEase(0), headerEase(0.5), headerEase(1)]).toEqual([0, 0.5, 1]);
  });
});

describe('collapsing header layout', () => {
  // The extent is inset plus expanded height, less the offset. Below 56 plus inset the bar stops
  // shrinking and slides up instead: 60 - 32 = 28 leaves height 56, top 28 - 56 = -28 and opacity
  // 28 / 56 = 0.5. An undefined expanded height counts as 56.
  it.each([
    // inset, expanded height, shrink offset → height, top, toolbar opacity
    { inset: 0, expanded: 60, s: 0, height: 60, top: 0, opacity: 1 },
    { inset: 0, expanded: 60, s: 4, height: 56, top: 0, opacity: 1 },
    { inset: 0, expanded: 60, s: 32, height: 56, top: -28, opacity: 0.5 },
    { inset: 0, expanded: 60, s: 60, height: 56, top: -56, opacity: 0 },
    { inset: 0, expanded: 56, s: 0, height: 56, top: 0, opacity: 1 },
    { inset: 0, expanded: 56, s: 10, height: 56, top: -10, opacity: 46 / 56 },
    { inset: 24, expanded: 60, s: 2, height: 82, top: 0, opacity: 1 },
    { inset: 24, expanded: undefined, s: 0, height: 80, top: 0, opacity: 1 },
  ])(
    'inset $inset, expanded $expanded, offset $s',
    ({ inset, expanded, s, height, top, opacity }) => {
      const layout = collapsingLayout(inset, expanded, s);
      expect(layout.height).toBe(height);
      expect(layout.top).toBe(top);
      expect(layout.toolbarOpacity).toBeCloseTo(opacity, 5);
    },
  );
});
