/** Cancels a timer armed by a {@link ServiceClock}; calling it twice is harmless. */
export type CancelTimer = () => void;

/**
 * Time for the services (ad pacing and back-off, analytics pings), injected so tests drive the
 * timers without sleeping.
 */
export interface ServiceClock {
  /** Milliseconds since the Unix epoch, whole. */
  now(): number;
  /** Runs `fn` once after `ms` milliseconds unless cancelled first. */
  setTimer(ms: number, fn: () => void): CancelTimer;
}

/** The real clock. */
export const systemClock: ServiceClock = {
  now: () => Math.trunc(Date.now()),
  setTimer(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};
