/** The fixed easing of the header's height change (ease in and out, cubic). */
export function headerEase(t: number): number {
  // The two halves meet at 0.5 and mirror each other: 0.25 gives 0.0625 and 0.75 gives 0.9375.
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

type Frame = (callback: (now: number) => void) => number;

/**
 * A 0-to-1 animation controller driven by the frame clock: `forward` runs it towards 1,
 * `reverse` towards 0, each from wherever it stands, over at most `durationMs`.
 */
export class HeaderAnimation {
  #value = 0;
  #target = 0;
  /**
   * Defined while a frame is pending, which keeps a second one from being requested.
   */
  #frame: number | undefined;
  /**
   * Time of the previous tick; undefined at the start of a run.
   */
  #last: number | undefined;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly requestFrame: Frame = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {}

  get value(): number {
    return this.#value;
  }

  forward(): void {
    this.#runTo(1);
  }

  reverse(): void {
    this.#runTo(0);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  dispose(): void {
    this.#disposed = true;
    if (this.#frame !== undefined) this.cancelFrame(this.#frame);
    this.#frame = undefined;
    this.#listeners.clear();
  }

  #runTo(target: number): void {
    if (this.#disposed) return;
    this.#target = target;
    // With a frame already pending, changing the target is enough: the next tick picks the new
    // direction from the current value.
    if (this.#value === target || this.#frame !== undefined) return;
    this.#last = undefined;
    this.#frame = this.requestFrame(this.#tick);
  }

  readonly #tick = (now: number): void => {
    this.#frame = undefined;
    if (this.#disposed) return;
    // The first tick has no earlier time to measure from, so it moves nothing. Later ones advance
    // by elapsed time: 16 ms of 400 is 0.04.
    const step = this.#last === undefined ? 0 : (now - this.#last) / this.durationMs;
    this.#last = now;
    const direction = Math.sign(this.#target - this.#value);
    // Clamping lands exactly on the target even after a long frame, which the equality test that
    // ends the run relies on.
    this.#value =
      direction > 0
        ? Math.min(this.#target, this.#value + step)
        : Math.max(this.#target, this.#value - step);
    for (const listener of [...this.#listeners]) listener();
    if (this.#value !== this.#target) this.#frame = this.requestFrame(this.#tick);
  };
}
