import type { ActivityConfig } from '@/config/ActivityConfig';
import type { ActivityHandler } from '@/config/ActivityHandler';
import type { NavigatorObserver } from '@/toolkit/navigation/NavigatorObserver';
import type { Route } from '@/toolkit/navigation/Route';
import type { NavigationHub } from '../navigationHub';

/**
 * Sends going back from an activity screen through the navigation gate, with the activity being
 * left as target and nothing to push. Closing a dialog runs no gate.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  readonly activitiesByRoute = new Map<string, ActivityConfig>();
  #currentRouteName: string | undefined;

  constructor(
    activities: readonly ActivityHandler[],
    readonly hub: NavigationHub,
  ) {
    for (const handler of activities)
      this.activitiesByRoute.set(handler.config.route, handler.config);
  }

  /** The last route name seen on a push or pop. */
  get currentRouteName(): string | undefined {
    return this.#currentRouteName;
  }

  didPush(route: Route): void {
    if (route.settings.name !== undefined) this.#currentRouteName = route.settings.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.settings.name !== undefined) this.#currentRouteName = route.settings.name;
    const left =
      this.#currentRouteName === undefined
        ? undefined
        : this.activitiesByRoute.get(this.#currentRouteName);
    if (previousRoute === undefined || left === undefined || !route.isPage) return;
    void this.hub.runNavigationGate(left, () => undefined);
  }
}
