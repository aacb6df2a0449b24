/** A state that knows how to compare itself by value. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function isValueEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function'
  );
}

/** Value equality: a state's own `equals` when it has one, else identity. */
function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isValueEquatable(a)) return a.equals(b);
  return false;
}

export type StateListener<S> = (state: S) => void;

/**
 * A holder of one immutable state that emits a new state only when it differs by value from
 * the current one, and drops states emitted after `close()`.
 */
export abstract class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  /** The current state. */
  get state(): S {
    return this.#state;
  }

  /** True once `close()` has been called. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Listens to every newly emitted state; answers the function that stops listening. */
  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Number of current subscribers; used by leak tests. */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (statesEqual(this.#state, state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Releases timers and subscriptions; later emits are dropped. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    await this.onClose();
  }

  /** Override to dispose what the cubit owns. */
  protected onClose(): void | Promise<void> {}
}

/** Compares two arrays of properties element by element with `statesEqual`. */
export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (Array.isArray(x) && Array.isArray(y)) {
      if (!propsEqual(x, y)) return false;
    } else if (!statesEqual(x, y)) {
      return false;
    }
  }
  return true;
}
