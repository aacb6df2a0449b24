/*
 * Runs the host against a real queue under fake timers, so display times and exit transitions pass
 * only when a test moves the clock. Each test gets a fresh queue, handed to the host through the
 * scope. Direct calls to the queue sit inside `act`, so the host has rendered again before the
 * screen is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackBarHost } from './SnackBarHost';
import { SnackBarQueue } from './snackBar';
import { SnackBarScope } from './snackBarScope';

const base = { durationMs: 4000, background: '#CF6679', color: '#000000' };

let queue: SnackBarQueue;

function renderHost() {
  render(
    <SnackBarScope.Value value={queue}>
      <SnackBarHost />
    </SnackBarScope.Value>,
  );
}

describe('SnackBarHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    queue = new SnackBarQueue();
  });
  afterEach(() => vi.useRealTimers());

  // Outlasts the host's 200 ms exit, after which the queue lets go of the old entry and shows the
  // next.
  const settle = () => act(() => vi.advanceTimersByTime(300));

  it('shows one snack bar at a time, the next after the first has gone', () => {
    renderHost();
    act(() => {
      queue.show({ ...base, message: 'First' });
      queue.show({ ...base, message: 'Second' });
    });
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).toBeNull();
    // The display time only starts the exit; 'First' stays at the head of the queue until `settle`
    // has let it finish.
    act(() => vi.advanceTimersByTime(4000));
    settle();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();
  });

  it('runs the action and hides the snack bar', () => {
    const onPress = vi.fn();
    renderHost();
    act(() => {
      queue.show({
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
    renderHost();
    act(() => {
      queue.show({ ...base, message: 'Wallpaper set', swipeDown });
    });
    const bar = screen.getByTestId('snack-bar');
    fireEvent.pointerDown(bar, { clientY: 800 });
    // Travels 40, past the host's threshold of 24. Without `swipeDown` the press records no
    // starting point, so the same move does nothing.
    fireEvent.pointerMove(bar, { clientY: 840 });
    settle();
    expect(screen.queryByText('Wallpaper set') === null).toBe(gone);
  });

  it('hideCurrent hides the shown one; a handle drops a queued one', async () => {
    renderHost();
    let second!: ReturnType<SnackBarQueue['show']>;
    act(() => {
      queue.show({ ...base, message: 'One' });
      second = queue.show({ ...base, message: 'Two' });
      queue.show({ ...base, message: 'Three' });
    });
    // 'Two' is not at the head, so it is dropped at once with no exit to wait for, and `closed`
    // resolves without moving the clock.
    act(() => second.close());
    await second.closed;
    act(() => queue.hideCurrent());
    settle();
    expect(screen.getByText('Three')).toBeInTheDocument();
  });
});
