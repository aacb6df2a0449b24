import type { ReactNode } from 'react';
import type { NavigatorObserver } from './NavigatorObserver';
import { PageRoute, type Route } from './Route';

export type RouteBuilder = (settings: { name: string; arguments?: unknown }) => ReactNode;

export interface NavigatorOptions {
  routes: Record<string, RouteBuilder>;
  initialRoute: string;
  observers?: NavigatorObserver[];
  /** Reports errors thrown by observers; the navigation itself goes on. */
  onError?: (error: unknown) => void;
}

/** Intercepts a back press; answers true when it handled it. */
export type BackInterceptor = () => boolean;

/**
 * The app's route stack. Lower routes stay mounted; observers hear of every push and pop with
 * the route below. Back presses go to interceptors first (newest first), then pop the top.
 */
export class NavigatorController {
  readonly #routes: Record<string, RouteBuilder>;
  readonly #observers: NavigatorObserver[];
  readonly #onError: (error: unknown) => void;
  #stack: readonly Route[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #interceptors: BackInterceptor[] = [];
  #started = false;
  readonly #initialRoute: string;
  readonly #initial: Route | undefined;

  constructor(options: NavigatorOptions) {
    this.#routes = options.routes;
    this.#observers = options.observers ?? [];
    this.#onError = options.onError ?? ((error) => console.error(error));
    this.#initialRoute = options.initialRoute;
    // The stack holds the initial page from the start, so the very first render (also the one
    // made at build time) already draws it; observers hear of it on `start`.
    this.#initial = this.routeFor(options.initialRoute);
    if (this.#initial) this.#stack = [this.#initial];
  }

  /** Tells the observers of the initial route's push, once. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    const initial = this.#initial;
    if (!initial) {
      this.#onError(new Error(`No route named ${this.#initialRoute}`));
      return;
    }
    if (this.#stack[0] === initial) this.#notify((o) => o.didPush?.(initial, undefined));
  }

  get stack(): readonly Route[] {
    return this.#stack;
  }

  get top(): Route | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Builds a page route for a configured name, or undefined for an unknown one. */
  routeFor(name: string, args?: unknown): PageRoute | undefined {
    const builder = this.#routes[name];
    if (!builder) return undefined;
    return new PageRoute(() => builder({ name, arguments: args }), { name, arguments: args });
  }

  /** Pushes the named route; an unknown name pushes nothing and resolves undefined. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.routeFor(name, args);
    if (!route) {
      this.#onError(new Error(`No route named ${name}`));
      return Promise.resolve(undefined);
    }
    return this.push(route as unknown as Route<T>);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.#stack = [...this.#stack, route as Route];
    this.#changed();
    this.#notify((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  /** Pops the top route with a result; answers false when only the root is left. */
  pop(result?: unknown): boolean {
    const route = this.top;
    if (!route || this.#stack.length <= 1) return false;
    this.#stack = this.#stack.slice(0, -1);
    route.complete(result);
    this.#changed();
    const previous = this.top;
    this.#notify((o) => o.didPop?.(route, previous));
    return true;
  }

  /** Removes a given route wherever it is (closing a dialog by its own handle). */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.#stack.indexOf(route);
    if (index < 0) return false;
    if (index === this.#stack.length - 1) return this.pop(result);
    this.#stack = this.#stack.filter((r) => r !== route);
    route.complete(result);
    this.#changed();
    const previous = this.#stack[index - 1];
    this.#notify((o) => o.didRemove?.(route, previous));
    return true;
  }

  /** Replaces the top route. */
  replace(newRoute: Route): void {
    const old = this.top;
    if (!old) {
      void this.push(newRoute);
      return;
    }
    this.#stack = [...this.#stack.slice(0, -1), newRoute];
    old.complete(undefined);
    this.#changed();
    this.#notify((o) => o.didReplace?.(newRoute, old));
  }

  /** Adds a back interceptor; answers the function that removes it. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.#interceptors.push(interceptor);
    this.#changed();
    return () => {
      const i = this.#interceptors.lastIndexOf(interceptor);
      if (i >= 0) {
        this.#interceptors.splice(i, 1);
        this.#changed();
      }
    };
  }

  /** Handles a back press; answers false when nothing was left to do (leave the app). */
  handleBack(): boolean {
    for (let i = this.#interceptors.length - 1; i >= 0; i--) {
      try {
        if (this.#interceptors[i]!()) return true;
      } catch (error) {
        this.#onError(error);
      }
    }
    const top = this.top;
    if (top && !top.isPage && 'dismissible' in top && top.dismissible === false) return true;
    return this.pop();
  }

  /** True when a back press would do something inside the app. */
  get handlesBack(): boolean {
    return this.#interceptors.length > 0 || this.#stack.length > 1;
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        call(observer);
      } catch (error) {
        this.#onError(error);
      }
    }
  }
}
