/*
 * Exercises both nets for uncaught errors: the window listeners, fed with hand-made events, and
 * the React boundary, fed by a component that throws while rendering. Event dispatch is
 * synchronous, so the outcome can be checked right after it.
 */
import { render, screen } from '@testing-library/react';
import { GuardedBoundary, installGuardedZone } from './guardedZone';

describe('installGuardedZone', () => {
  it('hands uncaught errors and unhandled rejections to the handler with their stack', () => {
    const seen: Array<[unknown, string | undefined]> = [];
    const remove = installGuardedZone((e, s) => seen.push([e, s]));
    const error = new Error('boom');
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }));
    const rejection = new Error('rejected');
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain Event carries no `reason`, so the property the listener reads is defined by hand.
    Object.defineProperty(event, 'reason', { value: rejection });
    window.dispatchEvent(event);
    remove();
    // The zone's listeners are gone by now, so the test takes the next error itself and cancels
    // its default handling, which works because that event is cancelable.
    const swallow = (e: Event) => e.preventDefault();
    window.addEventListener('error', swallow);
    window.dispatchEvent(
      new ErrorEvent('error', { error: new Error('after'), message: 'after', cancelable: true }),
    );
    window.removeEventListener('error', swallow);
    // 'after' must be absent, as it was dispatched after `remove()`.
    expect(seen.map(([e]) => (e as Error).message)).toEqual(['boom', 'rejected']);
    expect(seen[0]![1]).toContain('boom');
  });

  it('survives a handler that throws', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const remove = installGuardedZone(() => {
      throw new Error('handler');
    });
    expect(() =>
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('x'), message: 'x' })),
    ).not.toThrow();
    remove();
    // The handler's own failure ends up in the console instead of being reported again.
    expect(spy).toHaveBeenCalled();
  });
});

describe('GuardedBoundary', () => {
  it('reports a render error and shows the fallback', () => {
    // React logs caught render errors as well; the mock keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <GuardedBoundary onError={(e) => seen.push(e)} fallback={() => <p>fallback</p>}>
        <Broken />
      </GuardedBoundary>,
    );
    expect(screen.getByText('fallback')).toBeInTheDocument();
    expect((seen[0] as Error).message).toBe('render failed');
  });
});
