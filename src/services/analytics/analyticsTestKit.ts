import type { AnalyticsClock } from './analyticsClock';
import type { LifecycleChange, LifecycleSource } from './appLifecycle';

/** A clock whose time moves only when a test says so. */
export class FakeClock implements AnalyticsClock {
  time: number;
  timers: { at: number; fn: () => void; cancelled: boolean }[] = [];

  constructor(start = 1_767_139_200_000) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimer(ms: number, fn: () => void): () => void {
    const timer = { at: this.time + ms, fn, cancelled: false };
    this.timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  }

  /** Timers armed and neither fired nor cancelled. */
  get pending(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** Moves time on, firing each timer that falls due. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers
        .filter((t) => !t.cancelled && t.at <= end)
        .sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.time = due.at;
      due.cancelled = true;
      due.fn();
    }
    this.time = end;
  }
}

/** A lifecycle a test drives. */
export class FakeLifecycle implements LifecycleSource {
  listener: ((s: LifecycleChange) => void) | undefined;

  subscribe(listener: (s: LifecycleChange) => void): () => void {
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
