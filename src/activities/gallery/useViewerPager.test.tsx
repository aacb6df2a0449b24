/*
 * Checks the pager hook against a mocked carousel: the index follows its select events, while
 * arrow keys and pageBy become scroll calls. One carousel object serves the whole file, so tests
 * drive it directly and read its call counts. The options from the latest render are kept on it
 * too, which gives access to the drag rule.
 */
import { act, renderHook } from '@testing-library/react';
import { useViewerPager } from './useViewerPager';

const embla = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  let snap = 0;
  const api = {
    options: undefined as undefined | { watchDrag: () => boolean },
    scrollNext: vi.fn(),
    scrollPrev: vi.fn(),
    selectedScrollSnap: () => snap,
    // The event name is ignored, so select calls whatever listener was registered.
    on: (_: string, l: () => void) => listeners.add(l),
    off: (_: string, l: () => void) => listeners.delete(l),
    select(page: number) {
      snap = page;
      for (const l of [...listeners]) l();
    },
  };
  // The same object is returned on each render, so effects that depend on it do not run again for
  // that reason.
  return api;
});
vi.mock('embla-carousel-react', () => ({
  default: (options: { watchDrag: () => boolean }) => {
    embla.options = options;
    return [() => {}, embla];
  },
}));

const key = (k: string, init: KeyboardEventInit = {}) =>
  window.dispatchEvent(new KeyboardEvent('keydown', { key: k, ...init }));

beforeEach(() => {
  // The call counts outlive a test, so they are cleared before the next one.
  embla.scrollNext.mockClear();
  embla.scrollPrev.mockClear();
});

describe('useViewerPager', () => {
  it('follows the page the pager selects', () => {
    const { result } = renderHook(() => useViewerPager({ start: 3, active: true }));
    expect(result.current.currentIndex).toBe(3);
    act(() => embla.select(4));
    expect(result.current.currentIndex).toBe(4);
  });

  it('the arrow keys page while the pager is in use, not with a modifier or while inactive', () => {
    const { rerender } = renderHook(({ active }) => useViewerPager({ start: 0, active }), {
      initialProps: { active: true },
    });
    key('ArrowRight');
    key('ArrowLeft');
    key('ArrowRight', { ctrlKey: true });
    // Three presses but one call each way: the one with Ctrl is ignored.
    expect([embla.scrollNext.mock.calls.length, embla.scrollPrev.mock.calls.length]).toEqual([
      1, 1,
    ]);
    // Going inactive removes the key listener, so the next press leaves the count at 1.
    rerender({ active: false });
    key('ArrowRight');
    expect(embla.scrollNext).toHaveBeenCalledTimes(1);
  });

  it('a zoomed picture keeps the swipe from the pager, and pages on by its edge', () => {
    const { result } = renderHook(() => useViewerPager({ start: 0, active: true }));
    expect(embla.options!.watchDrag()).toBe(true);
    result.current.setZoomed(true);
    // The zoom is held in a ref, so the drag rule sees it without another render.
    expect(embla.options!.watchDrag()).toBe(false);
    // Paging by step still works while zoomed, since only dragging is held back.
    result.current.pageBy(1);
    result.current.pageBy(-1);
    expect([embla.scrollNext.mock.calls.length, embla.scrollPrev.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });
});
