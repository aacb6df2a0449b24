import type { ActivityConfig } from '@/config/ActivityConfig';
import type { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import type { Route } from '@/toolkit/navigation/Route';
import { reportToCrashReporting, type ErrorReporter } from './reportError';

/** A listener of the navigation gate (ads, analytics). */
export interface NavigationListener {
  /**
   * Asked before a navigation completes; answers true when it takes the navigation over. A
   * listener that takes it over runs `proceed` later, once, when its own work is done.
   */
  handleNavigation(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told of every navigation when it completes. */
  onNavigated(target: ActivityConfig): void;
}

/** The last step of a navigation: push a route, or nothing. */
export type FinalStep = () => void;

/** Where the hub's "v3-navigation" event goes; the analytics service adds one at start-up. */
export type NavigationEventLog = (name: string, params: Record<string, string>) => unknown;

export interface NavigationHubOptions {
  reportError?: ErrorReporter;
}

/**
 * The navigation gate. Every listener is asked in order; when none takes the navigation over it
 * completes at once: "v3-navigation" is logged, every listener hears `onNavigated`, then the
 * final step runs. However many listeners hold the continuation, it completes at most once.
 */
export class NavigationHub {
  readonly listeners: NavigationListener[] = [];
  readonly #eventLogs: NavigationEventLog[] = [];
  #reportError: ErrorReporter;

  constructor(options: NavigationHubOptions = {}) {
    this.#reportError = options.reportError ?? reportToCrashReporting;
  }

  /** Adds a log that hears "v3-navigation" of every completed navigation, before the listeners. */
  addEventLog(log: NavigationEventLog): void {
    this.#eventLogs.push(log);
  }

  /** Appends a listener; listeners are asked in the order they joined. */
  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /**
   * Runs the gate for `target`. Resolves when every listener has answered (the navigation may
   * still be pending with a listener that took it over). Never rejects.
   */
  async runNavigationGate(target: ActivityConfig, finalStep: FinalStep): Promise<void> {
    let completed = false;
    const proceed = () => {
      if (completed) return;
      completed = true;
      this.#completeNavigation(target, finalStep);
    };
    let takenOver = false;
    // A listener that joins while this run waits is asked from the next run on.
    for (const listener of [...this.listeners]) {
      try {
        if ((await listener.handleNavigation(target, proceed)) === true) takenOver = true;
      } catch (error) {
        // A failing listener counts as not taking over; the others are still asked.
        this.#reportError(error);
      }
    }
    if (!takenOver) proceed();
  }

  /** Opens an activity through the gate; resolves as soon as the gate has started. */
  navigateToActivity(navigator: NavigatorController, config: ActivityConfig): Promise<void> {
    void this.runNavigationGate(config, () => {
      void navigator.pushNamed(config.route);
    });
    return Promise.resolve();
  }

  /** A drawer link: closes the drawer (the navigator's top route), then opens the activity. */
  navigateFromDrawer(navigator: NavigatorController, config: ActivityConfig): Promise<void> {
    navigator.pop();
    return this.navigateToActivity(navigator, config);
  }

  /** Pushes a prepared page route through the gate, with `config` as the target. */
  navigateWithRoute(
    config: ActivityConfig,
    navigator: NavigatorController,
    route: Route,
  ): Promise<void> {
    void this.runNavigationGate(config, () => {
      void navigator.push(route);
    });
    return Promise.resolve();
  }

  #completeNavigation(target: ActivityConfig, finalStep: FinalStep): void {
    for (const log of [...this.#eventLogs]) {
      try {
        log('v3-navigation', { to: target.kindName });
      } catch (error) {
        this.#reportError(error);
      }
    }
    for (const listener of [...this.listeners]) {
      try {
        listener.onNavigated(target);
      } catch (error) {
        this.#reportError(error);
      }
    }
    try {
      finalStep();
    } catch (error) {
      this.#reportError(error);
    }
  }
}
