import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackBarHost } from './SnackBarHost';
import { hideCurrentSnackBar, resetSnackBarsForTests, showSnackBar } from './snackBar';

const base = { durationMs: 4000, background: '#CF6679', color: '#000000' };

describe('SnackBarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => resetSnackBarsForTests());
    vi.useRealTimers();
  });

  const settle = () => act(() => vi.advanceTimersByTime(300));

  it('shows one snack bar at a time, the next after the first has gone', () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ ...base, message: 'First' });
      showSnackBar({ ...base, message: 'Second' });
    });
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).toBeNull();
    act(() => vi.advanceTimersByTime(4000));
    settle();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();
  });

  it('runs the action and hides the snack bar', () => {
    const onPress = vi.fn();
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({
        ...base,
        message: 'Network connection restored',
        action: { label: 'REFRESH', onPress },
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it.each([
    { swipeDown: true, gone: true },
    { swipeDown: false, gone: false },
  ])('a downward swipe dismisses it only when asked ($swipeDown)', ({ swipeDown, gone }) => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ ...base, message: 'Wallpaper set', swipeDown });
    });
    const bar = screen.getByTestId('snack-bar');
    fireEvent.pointerDown(bar, { clientY: 800 });
    fireEvent.pointerMove(bar, { clientY: 840 });
    settle();
    expect(screen.queryByText('Wallpaper set') === null).toBe(gone);
  });

  it('hideCurrentSnackBar hides the shown one; a handle drops a queued one', async () => {
    render(<SnackBarHost />);
    let second!: ReturnType<typeof showSnackBar>;
    act(() => {
      showSnackBar({ ...base, message: 'One' });
      second = showSnackBar({ ...base, message: 'Two' });
      showSnackBar({ ...base, message: 'Three' });
    });
    act(() => second.close());
    await second.closed;
    act(() => hideCurrentSnackBar());
    settle();
    expect(screen.getByText('Three')).toBeInTheDocument();
  });
});
