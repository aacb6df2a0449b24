import type {
  AboutActivityConfig,
  ActivityConfig,
  PhotoGalleryActivityConfig,
} from './ActivityConfig';
import type { DashboardActivityConfig } from './DashboardActivityConfig';
import type { DashboardTile } from './dashboardTiles';

/** Pairs an activity configuration with the tiles it offers; the app maps its kind to a page. */
export abstract class ActivityHandler<C extends ActivityConfig = ActivityConfig> {
  /** The handler's kind, by which the app picks the page builder. */
  abstract readonly kind: 'dashboard' | 'photoGallery' | 'about';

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
}

export class DashboardActivityHandler extends ActivityHandler<DashboardActivityConfig> {
  readonly kind = 'dashboard';
}

export class PhotoGalleryActivityHandler extends ActivityHandler<PhotoGalleryActivityConfig> {
  readonly kind = 'photoGallery';
}

export class AboutActivityHandler extends ActivityHandler<AboutActivityConfig> {
  readonly kind = 'about';
}

/** Every configured handler kind. */
export type ConfiguredActivityHandler =
  DashboardActivityHandler | PhotoGalleryActivityHandler | AboutActivityHandler;
