import { useEffect, useSyncExternalStore } from 'react';

/**
 * Whether a modal dialog stands over the screens. A view that the platform draws above the web
 * layer (a native banner) would lie over the dialog's buttons, so it hides while one is shown.
 */
export class ModalDialogPresence {
  #shown = 0;
  readonly #listeners = new Set<() => void>();

  /** True while at least one modal dialog is shown. */
  get isShown(): boolean {
    return this.#shown > 0;
  }

  /** Counts one dialog as shown; answers the function that counts it gone (once). */
  show(): () => void {
    this.#shown++;
    if (this.#shown === 1) this.#notify();
    let gone = false;
    return () => {
      if (gone) return;
      gone = true;
      this.#shown--;
      if (this.#shown === 0) this.#notify();
    };
  }

  /** Listens to `isShown` changing; answers the function that stops listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

let presence: ModalDialogPresence | undefined;

/** The app's one record of the modal dialogs shown. */
export function modalDialogPresence(): ModalDialogPresence {
  return (presence ??= new ModalDialogPresence());
}

/** Counts the calling modal dialog as shown for as long as it is mounted. */
export function useShownModalDialog(dialogs: ModalDialogPresence = modalDialogPresence()): void {
  useEffect(() => dialogs.show(), [dialogs]);
}

/** Whether a modal dialog is shown now; re-renders when that changes. */
export function useModalDialogShown(dialogs: ModalDialogPresence = modalDialogPresence()): boolean {
  return useSyncExternalStore(
    dialogs.subscribe,
    () => dialogs.isShown,
    () => dialogs.isShown,
  );
}
