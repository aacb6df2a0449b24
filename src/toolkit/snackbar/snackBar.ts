/** What a snack bar shows and how long. */
export interface SnackBarRequest {
  message: string;
  /** Display time in milliseconds. */
  durationMs: number;
  /** Background colour (CSS). */
  background: string;
  /** Text colour (CSS). */
  color: string;
  /** One text button at the end; pressing it runs `onPress` and hides the snack bar. */
  action?: { label: string; onPress: () => void };
  /** Whether a downward swipe dismisses it. */
  swipeDown?: boolean;
}

/** One queued or shown snack bar. */
export interface SnackBarEntry {
  readonly id: number;
  readonly request: SnackBarRequest;
  /** False once it is being hidden (its exit animation runs). */
  readonly open: boolean;
}

/** Answered by `showSnackBar`: hides that snack bar (or drops it from the queue). */
export interface SnackBarHandle {
  close(): void;
  /** Resolves when the snack bar has been hidden or dropped. */
  readonly closed: Promise<void>;
}

interface Queued {
  id: number;
  request: SnackBarRequest;
  open: boolean;
  resolve: () => void;
  closed: Promise<void>;
}

/**
 * The app's snack bars: shown one at a time, in the order asked, by the one `SnackBarHost`
 * that reads this queue. The root builds one and provides it through `SnackBarScope`.
 */
export class SnackBarQueue {
  #nextId = 1;
  #queue: Queued[] = [];
  #snapshot: SnackBarEntry | undefined;
  #bottomOffset = 0;
  readonly #listeners = new Set<() => void>();

  /** Queues a snack bar. */
  show(request: SnackBarRequest): SnackBarHandle {
    let resolve!: () => void;
    const closed = new Promise<void>((r) => {
      resolve = r;
    });
    const entry: Queued = { id: this.#nextId++, request, open: true, resolve, closed };
    this.#queue = [...this.#queue, entry];
    this.#changed();
    return {
      closed,
      close: () => {
        if (this.#queue[0] === entry) this.hideCurrent();
        else this.#dropQueued(entry.id);
      },
    };
  }

  /** Starts hiding the shown snack bar; the next one follows once it has gone. */
  hideCurrent(): void {
    const head = this.#queue[0];
    if (!head || !head.open) return;
    head.open = false;
    this.#changed();
  }

  /** Called by the host when the shown snack bar's exit has finished. */
  exited(id: number): void {
    const head = this.#queue[0];
    if (!head || head.id !== id) return;
    this.#queue = this.#queue.slice(1);
    head.resolve();
    this.#changed();
  }

  /** The snack bar to show now, if any. */
  readonly current = (): SnackBarEntry | undefined => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Height kept free at the foot of the screen (the current screen's banner), so that a snack
   * bar sits above it as it would above a scaffold's bottom area.
   */
  setBottomOffset(px: number): void {
    if (px === this.#bottomOffset) return;
    this.#bottomOffset = px;
    this.#notify();
  }

  readonly bottomOffset = (): number => this.#bottomOffset;

  #dropQueued(id: number): void {
    const entry = this.#queue.find((e) => e.id === id);
    if (!entry) return;
    this.#queue = this.#queue.filter((e) => e !== entry);
    entry.resolve();
    this.#changed();
  }

  #changed(): void {
    const head = this.#queue[0];
    this.#snapshot = head ? { id: head.id, request: head.request, open: head.open } : undefined;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
