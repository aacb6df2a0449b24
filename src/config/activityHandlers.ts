import {
  AboutActivityHandler,
  type ConfiguredActivityHandler,
  DashboardActivityHandler,
  PhotoGalleryActivityHandler,
} from './ActivityHandler';
import {
  dashboardRoute,
  getAboutConfig,
  getDashboardConfig,
  getPhotoGalleryConfig,
  titleListGroupTileKey,
} from './activityConfigs';
import {
  GalleryDashboardTile,
  GalleryTileView,
  TitleListGroupTile,
  type DashboardTile,
} from './dashboardTiles';
import { galleryTileCoverImage } from './galleryPhotos';
import { lazy } from './lazy';

/** The dashboard's heading tile, built once. */
export const getTitleListGroupTile = lazy(() => new TitleListGroupTile());

/** The photo gallery's dashboard tile, built once. */
export const getGalleryDashboardTile = lazy(
  () =>
    new GalleryDashboardTile(new GalleryTileView(getPhotoGalleryConfig(), galleryTileCoverImage)),
);

/** The dashboard's handler: offers its heading under its generated key. */
export const getDashboardHandler = lazy(
  () =>
    new DashboardActivityHandler(
      new Map<string, DashboardTile>([[titleListGroupTileKey, getTitleListGroupTile()]]),
      getDashboardConfig(),
    ),
);

/** The photo gallery's handler: offers its card under the dashboard's route. */
export const getPhotoGalleryHandler = lazy(
  () =>
    new PhotoGalleryActivityHandler(
      new Map<string, DashboardTile>([[dashboardRoute, getGalleryDashboardTile()]]),
      getPhotoGalleryConfig(),
    ),
);

/** The about page's handler: offers no tiles. */
export const getAboutHandler = lazy(() => new AboutActivityHandler(new Map(), getAboutConfig()));

/** The three handlers in configured order: photo gallery, dashboard, about. */
export const getActivityHandlers = lazy((): readonly ConfiguredActivityHandler[] =>
  Object.freeze([getPhotoGalleryHandler(), getDashboardHandler(), getAboutHandler()]),
);
