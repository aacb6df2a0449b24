import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { PhotoGrid } from './PhotoGrid';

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

  it('the refresh control runs onRefresh and shows the indicator until it completes', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    renderGrid(onRefresh);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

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
