/**
 * The keyboard focus of one text field. A focus request made while the field cannot take the
 * focus yet (not rendered, or still inert while its strip appears) is kept and applied when
 * the field reports that it is ready.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wantsFocus = false;
  #disposed = false;

  /** Ref callback of the field's input element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
    if (element) this.applyPendingFocus();
  };

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Moves the keyboard focus to the field (the keyboard opens on it). */
  requestFocus(): void {
    if (this.#disposed) return;
    this.#wantsFocus = true;
    this.applyPendingFocus();
  }

  /** Gives a kept focus request to the field, once it can take it. */
  applyPendingFocus(): void {
    const element = this.#element;
    if (!this.#wantsFocus || !element || this.#disposed) return;
    element.focus({ preventScroll: true });
    if (this.hasFocus) this.#wantsFocus = false;
  }

  /** Takes the keyboard focus away from the field (the keyboard closes). */
  unfocus(): void {
    this.#wantsFocus = false;
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#element = null;
  }
}
