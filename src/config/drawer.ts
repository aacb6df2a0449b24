import type { ActivityConfig } from './ActivityConfig';
import { getDashboardConfig, getPhotoGalleryConfig } from './activityConfigs';
import { lazy } from './lazy';

/** A drawer entry that shows an activity's icon and title and opens it. */
export class DrawerActivityLink {
  readonly kind = 'activityLink';
  constructor(readonly linkedActivity: ActivityConfig) {}
}

/** A divider among the drawer entries. */
export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerActivityLink | DrawerDivider;

/** Scroll position of the drawer's entry list; lives as long as the drawer record. */
class DrawerScrollController {
  offset = 0;
}

/** The configured navigation drawer. */
export class AppDrawer {
  readonly scrollController = new DrawerScrollController();

  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}

/** The drawer: dashboard link, divider, photo gallery link. Built once. */
export const getAppDrawer = lazy(
  () =>
    new AppDrawer(
      Object.freeze([
        new DrawerActivityLink(getDashboardConfig()),
        new DrawerDivider(10, 1, 15),
        new DrawerActivityLink(getPhotoGalleryConfig()),
      ]),
      'Header Title',
      '',
    ),
);
