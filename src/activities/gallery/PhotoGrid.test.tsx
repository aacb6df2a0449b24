/*
 * Checks the grid's rows and its pull-to-refresh by touch and by mouse, with plain buttons as
 * cells. Outcomes are read from the number of `onRefresh` calls and from the indicator, whose life
 * runs from the pull through the refresh to its leave animation.
 */
import { act, fireEvent, render, screen, waitForElementToBeRemoved } from '@testing-library/react';
import { createRef } from 'react';
import { PhotoGrid } from './PhotoGrid';

/**
 * Seven items by default, so that the last row is left partly filled: 3, 3 and 1.
 */
function renderGrid(onRefresh: () => Promise<void>, itemCount = 7) {
  const scrollRef = createRef<HTMLDivElement>();
  const utils = render(
    <div style={{ height: 600 }}>
      <PhotoGrid
        onRefresh={onRefresh}
        scrollRef={scrollRef}
        itemCount={itemCount}
        itemBuilder={(i) => <button>cell {i}</button>}
      />
    </div>,
  );
  return { ...utils, scrollRef };
}

describe('PhotoGrid', () => {
  it('lays the cells out three to a row, in order', () => {
    const { scrollRef } = renderGrid(async () => {});
    const rows = [...scrollRef.current!.children];
    expect(rows.map((r) => r.textContent)).toEqual([
      'cell 0cell 1cell 2',
      'cell 3cell 4cell 5',
      'cell 6',
    ]);
  });

  // The grid takes 0.6 of the distance and needs 72 to refresh, so a pull has to cover at least
  // 120 px.
  const pullByTouch = (grid: HTMLElement, distance: number) => {
    fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(grid, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(grid, { touches: [] });
  };
  const indicator = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

  it('the indicator stays while the refresh runs, then scales away instead of vanishing', async () => {
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which holds the grid in its refreshing
    // state for as long as the checks need.
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { scrollRef } = renderGrid(onRefresh);
    act(() => pullByTouch(scrollRef.current!, 300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBeInTheDocument();
    // A second pull while it runs starts nothing.
    act(() => pullByTouch(scrollRef.current!, 300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // Still mounted at this point: the indicator is marked as leaving while it scales away, and is
    // removed after that.
    expect(indicator()).toHaveAttribute('data-leaving', 'true');
    await waitForElementToBeRemoved(indicator);
  });

  it('no refresh button covers the cells', () => {
    renderGrid(async () => {});
    expect(screen.queryByRole('button', { name: /refresh/i })).toBeNull();
  });

  it('a mouse drag down from the top edge refreshes, and the picture it started on is not opened', async () => {
    const onRefresh = vi.fn(async () => {});
    const onCell = vi.fn();
    const scrollRef = createRef<HTMLDivElement>();
    render(
      <PhotoGrid
        onRefresh={onRefresh}
        scrollRef={scrollRef}
        itemCount={3}
        itemBuilder={(i) => <button onClick={onCell}>cell {i}</button>}
      />,
    );
    const cell = screen.getByRole('button', { name: 'cell 1' });
    fireEvent.pointerDown(cell, { pointerType: 'mouse', button: 0, clientY: 100 });
    // Moves and the release go to the window, where the grid listens once the button is down.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 400 });
    await act(async () => {
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 400 });
    });
    // A browser sends this click itself after the release, but `fireEvent` does not. The pull of
    // 300 px is beyond the 8 px of a click, so the grid swallows it.
    fireEvent.click(cell);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onCell).not.toHaveBeenCalled();
    // A plain click still opens the picture.
    fireEvent.pointerDown(cell, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 });
    fireEvent.click(cell);
    expect(onCell).toHaveBeenCalledTimes(1);
  });

  // The pulls come to 180, capped at 120, which refreshes, and to 36, which is short of 72. In the
  // last case the grid is already scrolled by 120, so no pull begins.
  it.each([
    ['a long pull from the top edge refreshes', 0, 300, 1],
    ['a short pull springs back', 0, 60, 0],
    ['a pull that starts below the top does nothing', 120, 300, 0],
  ])('%s', async (_, scrollTop, distance, calls) => {
    const onRefresh = vi.fn(async () => {});
    const { scrollRef } = renderGrid(onRefresh, 30);
    const grid = scrollRef.current!;
    grid.scrollTop = scrollTop;
    fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(grid, { touches: [{ clientY: 100 + distance }] });
    await act(async () => {
      fireEvent.touchEnd(grid, { touches: [] });
    });
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });
});
