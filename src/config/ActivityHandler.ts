import type { ReactNode } from 'react';
import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  PhotoGalleryActivityConfig,
} from './ActivityConfig';
import type { DashboardTile } from './dashboardTiles';
import { getPageBuilders } from './pageBuilders';

/** Pairs an activity configuration with the tiles it offers and builds the activity's page. */
export abstract class ActivityHandler<C extends ActivityConfig = ActivityConfig> {
  constructor(
    /** The tiles this activity offers for placement on a dashboard, by key. */
    readonly tiles: ReadonlyMap<string, DashboardTile>,
    /** The handler's activity configuration. */
    readonly config: C,
  ) {}

  /** The handler's activity configuration (same object as `config`). */
  get activityConfig(): C {
    return this.config;
  }

  /** The tile offered under `key`, if any. */
  tileFor(key: string): DashboardTile | undefined {
    return this.tiles.get(key);
  }

  /** The activity's page, made by the installed page builder of this kind. */
  abstract buildRoute(): ReactNode;
}

export class DashboardActivityHandler extends ActivityHandler<DashboardActivityConfig> {
  buildRoute(): ReactNode {
    return getPageBuilders().dashboard(this);
  }
}

export class PhotoGalleryActivityHandler extends ActivityHandler<PhotoGalleryActivityConfig> {
  buildRoute(): ReactNode {
    return getPageBuilders().photoGallery(this);
  }
}

export class AboutActivityHandler extends ActivityHandler<AboutActivityConfig> {
  buildRoute(): ReactNode {
    return getPageBuilders().about(this);
  }
}
