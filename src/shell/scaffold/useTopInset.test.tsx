/*
 * Checks that two components share one hidden probe element, that a report from its observer
 * updates both, and that the probe leaves with the last of them.
 */
import { act, render, screen } from '@testing-library/react';
import { useTopInset } from './useTopInset';

function Inset({ name }: { name: string }) {
  return <p data-testid={name}>{useTopInset()}</p>;
}

describe('useTopInset', () => {
  it('reads one shared probe when its observer reports, updates every screen, and removes it with the last', () => {
    const observers: (() => void)[] = [];
    // The stub never reports by itself: it stores the callback at `observe`, so the test decides
    // when a measurement happens.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          observers.push(this.callback);
        }
        disconnect() {}
      },
    );
    const probes = () => [...document.body.children].filter((e) => e.getAttribute('aria-hidden'));
    const { unmount } = render(
      <>
        <Inset name="bar" />
        <Inset name="drawer" />
      </>,
    );
    expect(probes()).toHaveLength(1);
    expect(screen.getByTestId('bar')).toHaveTextContent('0');

    // Replaces the probe's whole inline style with a fixed padding, then reports by hand.
    probes()[0]!.setAttribute('style', 'padding-top: 24px');
    act(() => observers.forEach((report) => report()));
    expect(screen.getByTestId('bar')).toHaveTextContent('24');
    expect(screen.getByTestId('drawer')).toHaveTextContent('24');

    unmount();
    expect(probes()).toHaveLength(0);
    vi.unstubAllGlobals();
  });
});
