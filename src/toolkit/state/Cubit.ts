import { valuesEqual } from '../valueEquality';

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
    if (valuesEqual(this.#state, state)) return;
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
