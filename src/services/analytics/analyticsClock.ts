/** Cancels a timer; calling it twice is harmless. */
export type CancelTimer = () => void;

/** Time for the analytics client, injected so tests drive the 30-minute timer without sleeping. */
export interface AnalyticsClock {
  /** Milliseconds since the Unix epoch, whole. */
  now(): number;
  /** Runs `fn` once after `ms` milliseconds unless cancelled first. */
  setTimer(ms: number, fn: () => void): CancelTimer;
}

/** The real clock. */
export const systemAnalyticsClock: AnalyticsClock = {
  now: () => Math.trunc(Date.now()),
  setTimer(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};
