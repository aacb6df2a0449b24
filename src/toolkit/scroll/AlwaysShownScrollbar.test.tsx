/*
 * Checks when the scroll thumb appears, how it is sized and placed, and how dragging it scrolls,
 * using heights the tests choose. The stubbed height getters read one shared `layout` object,
 * which a test fills in before rendering because the component measures on mount. A later change
 * of height shows only after a scroll event or after the callbacks collected by the fake observer
 * are run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlwaysShownScrollbar } from './AlwaysShownScrollbar';

/** Layout that jsdom does not do: the scroller's heights, set per test. */
const layout = { scrollHeight: 0, clientHeight: 0 };

const resizeCallbacks = new Set<() => void>();
class FakeResizeObserver {
  readonly #callback: () => void;
  constructor(callback: () => void) {
    this.#callback = callback;
    // Kept so that a test can trigger a measurement itself, as the browser would after a resize.
    resizeCallbacks.add(callback);
  }
  observe() {}
  disconnect() {
    resizeCallbacks.delete(this.#callback);
  }
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The getter looks `layout` up on every read, so a test can change the heights after rendering.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(
    () => layout.scrollHeight,
  );
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(
    () => layout.clientHeight,
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resizeCallbacks.clear();
});

function renderView() {
  render(
    <AlwaysShownScrollbar testId="scroller" thumbColor="rgb(255, 255, 255)">
      <p>content</p>
    </AlwaysShownScrollbar>,
  );
  return screen.getByTestId('scroller');
}

const thumb = () => screen.queryByTestId('scroll-thumb');

describe('AlwaysShownScrollbar', () => {
  it('shows no thumb while the content fits', () => {
    layout.scrollHeight = 400;
    layout.clientHeight = 400;
    renderView();
    expect(thumb()).toBeNull();
  });

  it('keeps a thumb shown while the content is taller, sized and moved by the scroll offset', () => {
    layout.scrollHeight = 800;
    layout.clientHeight = 400;
    const scroller = renderView();
    // Half the content is visible: the thumb is half the track, at its top.
    expect(thumb()!.style.height).toBe('200px');
    expect(thumb()!.style.top).toBe('0px');
    // The offset is at the end of its range of 800 - 400, so the thumb's top is all of its free
    // track, 400 - 200 = 200.
    scroller.scrollTop = 400;
    fireEvent.scroll(scroller);
    expect(thumb()!.style.top).toBe('200px');
    // Still there at rest, long after the scroll.
    expect(thumb()).toBeVisible();
  });

  it('a thumb never gets shorter than 48', () => {
    // In proportion the thumb would be 400 * 400 / 40000 = 4 high, so the minimum applies.
    layout.scrollHeight = 40_000;
    layout.clientHeight = 400;
    renderView();
    expect(thumb()!.style.height).toBe('48px');
  });

  it('goes when the content shrinks to fit, comes back when it grows', () => {
    layout.scrollHeight = 800;
    layout.clientHeight = 400;
    renderView();
    layout.scrollHeight = 300;
    act(() => resizeCallbacks.forEach((callback) => callback()));
    expect(thumb()).toBeNull();
    layout.scrollHeight = 1200;
    act(() => resizeCallbacks.forEach((callback) => callback()));
    expect(thumb()).not.toBeNull();
  });

  it('dragging the thumb scrolls the view in proportion', () => {
    layout.scrollHeight = 800;
    layout.clientHeight = 400;
    const scroller = renderView();
    fireEvent.pointerDown(thumb()!, { pointerId: 1, clientY: 10 });
    // The thumb's 200 of travel stand for the 400 of scroll range.
    fireEvent.pointerMove(thumb()!, { pointerId: 1, clientY: 110 });
    expect(scroller.scrollTop).toBe(200);
    fireEvent.pointerUp(thumb()!, { pointerId: 1 });
    // Without the release this move would scroll on to (200 - 10) * 400 / 200 = 380.
    fireEvent.pointerMove(thumb()!, { pointerId: 1, clientY: 200 });
    expect(scroller.scrollTop).toBe(200);
  });
});
