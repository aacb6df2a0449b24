import type { ReactNode } from 'react';

/** Name and arguments a route was pushed with. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

let nextRouteId = 1;

/** One entry of the navigator's stack; resolves `popped` with the pop result. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  #resolve!: (value: T | undefined) => void;
  #done = false;

  protected constructor(settings: RouteSettings) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve;
    });
  }

  /** True for a full-screen page; false for dialogs and pop-ups. */
  abstract get isPage(): boolean;

  /** Builds the route's view. */
  abstract build(): ReactNode;

  get isActive(): boolean {
    return !this.#done;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this.#done) return;
    this.#done = true;
    this.#resolve(result);
  }
}

/** A full-screen page. Lower pages stay mounted under the top one. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly #builder: () => ReactNode;

  constructor(builder: () => ReactNode, settings: RouteSettings = {}) {
    super(settings);
    this.#builder = builder;
  }

  get isPage(): boolean {
    return true;
  }

  build(): ReactNode {
    return this.#builder();
  }
}

/** Options of a dialog route. */
export interface DialogRouteOptions {
  /** Whether a tap outside or the back button closes it. */
  dismissible?: boolean;
  settings?: RouteSettings;
}

/** A route drawn over the pages below it (dialogs, drawers, menus). */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly #builder: (route: DialogRoute<T>) => ReactNode;
  readonly dismissible: boolean;

  constructor(builder: (route: DialogRoute<T>) => ReactNode, options: DialogRouteOptions = {}) {
    super(options.settings ?? {});
    this.#builder = builder;
    this.dismissible = options.dismissible ?? true;
  }

  get isPage(): boolean {
    return false;
  }

  build(): ReactNode {
    return this.#builder(this);
  }
}
