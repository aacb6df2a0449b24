/*
 * Drives the strip's reveal on a fake clock and compares its transform with `revealCurve` at known
 * times. A reveal lasts 400 ms, or 25 frames of 16 ms, after one starting frame. `visibleShare`
 * turns the transform into a share from 0 to 1, and `frames` moves the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { HorizontalReveal, revealCurve } from './HorizontalReveal';

/** The visible share of the strip, from its transform. */
function visibleShare(): number {
  const match = /translateX\((-?[\d.]+)%\)/.exec(
    screen.getByTestId('search-strip').style.transform,
  );
  // The strip is shifted by its hidden part: `translateX(25%)` leaves 0.75 visible and
  // `translateX(100%)` leaves nothing.
  return 1 - Number(match![1]) / 100;
}

/** Runs `count` frames of 16 ms. */
function frames(count: number) {
  // All frames run inside one `act`, so any React updates they cause are applied before the test
  // reads the strip.
  act(() => {
    for (let i = 0; i < count; i++) vi.advanceTimersToNextFrame();
  });
}

describe('HorizontalReveal', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: [
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'setTimeout',
        'clearTimeout',
        'performance',
      ],
    }),
  );
  afterEach(() => vi.useRealTimers());

  const view = (shown: boolean) => (
    <HorizontalReveal shown={shown}>
      <p>strip</p>
    </HorizontalReveal>
  );

  it('starts hidden at zero width, and shows in 400 ms along the ease curve', () => {
    const { rerender } = render(view(false));
    frames(30);
    expect(visibleShare()).toBe(0);
    expect(screen.getByTestId('search-strip').style.visibility).toBe('hidden');

    rerender(view(true));
    frames(1 + 12); // the starting frame, then 192 ms of the 400
    expect(visibleShare()).toBeCloseTo(revealCurve(192 / 400), 3);
    expect(screen.getByTestId('search-strip').style.visibility).not.toBe('hidden');
    // 12 + 13 = 25 frames, exactly 400 ms, so the share must be 1 and not merely close.
    frames(13);
    expect(visibleShare()).toBe(1);
  });

  it('hides back along the same curve: half-way through a hide most of the strip still shows', () => {
    const { rerender } = render(view(true));
    frames(30);
    expect(visibleShare()).toBe(1);
    rerender(view(false));
    frames(1 + 12); // 192 ms into the hide
    // Retracing ease backwards: about 0.78 of the width still shows, not 1 − ease(0.48) ≈ 0.22.
    expect(visibleShare()).toBeCloseTo(revealCurve(1 - 192 / 400), 3);
    expect(visibleShare()).toBeGreaterThan(0.7);
    frames(13);
    expect(visibleShare()).toBe(0);
    expect(screen.getByTestId('search-strip').style.visibility).toBe('hidden');
  });

  it('a hide during the reveal turns back from where the strip stands and takes as long as it came', () => {
    const { rerender } = render(view(false));
    rerender(view(true));
    frames(1 + 6); // 96 ms into the reveal
    expect(visibleShare()).toBeCloseTo(revealCurve(96 / 400), 3);
    // The animation is already running, so no starting frame is added: three frames take 48 ms
    // straight off the 96.
    rerender(view(false));
    frames(3); // 48 ms back
    expect(visibleShare()).toBeCloseTo(revealCurve(48 / 400), 3);
    frames(3); // and the other 48: back at nothing after 96 ms, as it came
    expect(visibleShare()).toBe(0);
  });

  it('is visible from the commit that shows it, so its field takes the focus before the first frame', () => {
    const seen: string[] = [];
    function Field({ open }: { open: boolean }) {
      const input = useRef<HTMLInputElement>(null);
      // A child's layout effect runs before its parent's, so the strip must already be visible in
      // the committed style; a hidden field cannot take the focus.
      useLayoutEffect(() => {
        if (!open) return;
        const strip = input.current!.closest<HTMLElement>('[data-testid="search-strip"]')!;
        seen.push(strip.style.visibility);
      }, [open]);
      return <input ref={input} aria-label="Search" />;
    }
    const reveal = (shown: boolean) => (
      <HorizontalReveal shown={shown}>
        <Field open={shown} />
      </HorizontalReveal>
    );
    const { rerender } = render(reveal(false));
    frames(3);
    expect(screen.getByTestId('search-strip').style.visibility).toBe('hidden');
    rerender(reveal(true));
    expect(seen).toEqual(['visible']);
    rerender(reveal(false));
    frames(30);
    expect(screen.getByTestId('search-strip').style.visibility).toBe('hidden');
    // Repeats the reveal after a completed hide, which had set the strip back to hidden.
    rerender(reveal(true));
    expect(seen).toEqual(['visible', 'visible']);
  });
});
