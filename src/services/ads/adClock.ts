/** Cancels a timer armed by an {@link AdClock}; calling it twice is harmless. */
export type CancelTimer = () => void;

/** Time for the ad services, injected so tests drive the back-off and the interval without sleeping. */
export interface AdClock {
  /** Milliseconds since the Unix epoch, whole. */
  now(): number;
  /** Runs `fn` once after `ms` milliseconds unless cancelled first. */
  setTimer(ms: number, fn: () => void): CancelTimer;
}

/** The real clock. */
export const systemClock: AdClock = {
  now: () => Math.trunc(Date.now()),
  setTimer(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};
