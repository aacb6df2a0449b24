/*
 * Helpers for driving analytics code by hand: a lifecycle source that hands each emitted state to
 * its current listener, and a wait that lets promise work finish.
 */
import type { LifecycleChange, LifecycleSource } from '../analytics/appLifecycle';

export { FakeClock } from './fakeServiceClock';

/** A lifecycle a test drives. */
export class FakeLifecycle implements LifecycleSource {
  listener: ((s: LifecycleChange) => void) | undefined;

  subscribe(listener: (s: LifecycleChange) => void): () => void {
    // One slot, so a later subscriber replaces the earlier one.
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }

  emit(state: LifecycleChange): void {
    this.listener?.(state);
  }
}

/** Lets pending promise callbacks run. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};
