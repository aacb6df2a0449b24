import type { NavigatorObserver } from '@/toolkit/navigation/NavigatorObserver';
import type { Route } from '@/toolkit/navigation/Route';
import type { MediaStatusCubit } from './MediaStatusCubit';

/** Applies the orientation rule to the name of the route that is now shown. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(readonly mediaStatusCubit: MediaStatusCubit) {}

  didPush(route: Route): void {
    this.mediaStatusCubit.onRouteChanged(route.settings.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.mediaStatusCubit.onRouteChanged(previousRoute?.settings.name);
  }
}
