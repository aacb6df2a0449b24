import type { CancelTimer, ServiceClock } from '../serviceClock';

interface FakeTimer {
  at: number;
  fn: () => void;
  cancelled: boolean;
}

/** A clock whose time moves only when a test says so. */
export class FakeClock implements ServiceClock {
  time: number;
  /** Every timer armed, fired and cancelled ones included (a fired one is marked cancelled). */
  timers: FakeTimer[] = [];

  constructor(start = 1_700_000_000_000) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimer(ms: number, fn: () => void): CancelTimer {
    const timer: FakeTimer = { at: this.time + ms, fn, cancelled: false };
    this.timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  }

  /** How many timers are armed and neither fired nor cancelled. */
  get pending(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** The armed timers' due delays from now, in the order they were armed. */
  pendingDelays(): number[] {
    return this.timers.filter((t) => !t.cancelled).map((t) => t.at - this.time);
  }

  /** Moves time on, firing every timer that falls due on the way, in due order (ties: arming order). */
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
