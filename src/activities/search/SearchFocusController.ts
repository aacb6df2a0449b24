import { Cubit } from '@/toolkit/state/Cubit';
import { FocusNode } from './FocusNode';

/** Base of the events that open and close the search. */
abstract class SearchFocusEvent {}

/** Open the search: show the field and give it the keyboard focus. */
export class SearchFocusRequested extends SearchFocusEvent {}

/** Close the search: hide the field and take the keyboard focus away. */
export class SearchFocusReleased extends SearchFocusEvent {}

/** Base of the focus states; equal when of the same kind over the same focus node. */
export abstract class SearchFocusState {
  constructor(readonly focusNode: FocusNode) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchFocusState &&
      other.constructor === this.constructor &&
      other.focusNode === this.focusNode
    );
  }
}

/** The search is open. */
export class SearchFocused extends SearchFocusState {}

/** The search is closed (the initial state). */
export class SearchUnfocused extends SearchFocusState {}

/**
 * Whether the search is open, driven by events processed one at a time in the order added,
 * each on a later turn of the event loop. Owns the focus node of the search field.
 */
export class SearchFocusController extends Cubit<SearchFocusState> {
  readonly #focusNode: FocusNode;
  readonly #queue: SearchFocusEvent[] = [];
  #scheduled = false;

  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchUnfocused(focusNode));
    this.#focusNode = focusNode;
  }

  /** True while the search is open. */
  get isOpen(): boolean {
    return this.state instanceof SearchFocused;
  }

  /** Opens the search (adds `SearchFocusRequested`). */
  requestFocus(): void {
    this.add(new SearchFocusRequested());
  }

  /** Closes the search (adds `SearchFocusReleased`). */
  releaseFocus(): void {
    this.add(new SearchFocusReleased());
  }

  /** Queues an event; returns at once. */
  add(event: SearchFocusEvent): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (this.#scheduled) return;
    this.#scheduled = true;
    queueMicrotask(() => this.#drain());
  }

  #drain(): void {
    this.#scheduled = false;
    while (this.#queue.length > 0 && !this.isClosed) {
      const event = this.#queue.shift()!;
      // The focus request or release runs even when the state stays the same.
      if (event instanceof SearchFocusRequested) {
        this.emit(new SearchFocused(this.#focusNode));
        this.#focusNode.requestFocus();
      } else if (event instanceof SearchFocusReleased) {
        this.emit(new SearchUnfocused(this.#focusNode));
        this.#focusNode.unfocus();
      }
    }
    this.#queue.length = 0;
  }

  protected override onClose(): void {
    this.#queue.length = 0;
    this.#focusNode.dispose();
  }
}
