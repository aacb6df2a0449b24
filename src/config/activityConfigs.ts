import { AboutActivityConfig, ActivityIcon, PhotoGalleryActivityConfig } from './ActivityConfig';
import { DashboardActivityConfig } from './DashboardActivityConfig';
import { applovinBannerPlacementKey, applovinInterstitialPlacementKey } from './adUnits';
import { buildSettings } from './buildSettings';
import { DashboardTileRef } from './dashboardTiles';
import { dashboardBackgroundImage, galleryKeywords, getGalleryPhotoSource } from './galleryPhotos';
import { GridTileStyle } from './GridTileStyle';
import { lazy } from './lazy';
import { SearchType } from './SearchType';
import { dashboardTheme, galleryTheme } from './themes';

/** The app's display title. */
export const appTitle = 'Brontelle';

/** Route of the dashboard activity (also the first route of the app). */
export const dashboardRoute = '/dashboard_1617359119_76d0be60ff';
/** Route of the photo gallery activity. */
export const photoGalleryRoute = '/photogallery_1644301159_8c010305b6';
/** Route of the about page. */
export const aboutRoute = '/about';
/** Key under which the dashboard offers its heading tile. */
export const titleListGroupTileKey = 'titlelistgroup_1617359873_04350f2daf';

/** The dashboard's tiles in display order: its own heading, then the gallery's card. */
export const getDashboardTileRefs = lazy((): readonly DashboardTileRef[] =>
  Object.freeze([
    new DashboardTileRef(dashboardRoute, titleListGroupTileKey),
    new DashboardTileRef(photoGalleryRoute, dashboardRoute),
  ]),
);

/** The dashboard activity, built once. */
export const getDashboardConfig = lazy(
  () =>
    new DashboardActivityConfig({
      route: dashboardRoute,
      icon: new ActivityIcon(0xf00a),
      title: appTitle,
      searchType: SearchType.activityTags,
      secondText: undefined,
      searchKeywords: Object.freeze([]),
      navigationType: 'none',
      extraActions: Object.freeze([]),
      theme: dashboardTheme,
      backgroundImage: dashboardBackgroundImage,
      bannerAdsEnabled: true,
      interstitialAdsEnabled: true,
      bannerNetworks: Object.freeze([applovinBannerPlacementKey]),
      interstitialNetworks: Object.freeze([applovinInterstitialPlacementKey]),
      headerHeight: 60.0,
      tileRefs: getDashboardTileRefs(),
      columns: 2,
    }),
);

/** The photo gallery activity with the 109 pictures, built once. */
export const getPhotoGalleryConfig = lazy(() => {
  const photoSource = getGalleryPhotoSource();
  return new PhotoGalleryActivityConfig({
    route: photoGalleryRoute,
    icon: new ActivityIcon(0xf302),
    title: 'Photo gallery',
    searchType: SearchType.none,
    secondText: '',
    searchKeywords: Object.freeze(galleryKeywords(photoSource.photos)),
    navigationType: 'backButton',
    extraActions: Object.freeze([]),
    theme: galleryTheme,
    backgroundImage: undefined,
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerNetworks: Object.freeze([applovinBannerPlacementKey]),
    interstitialNetworks: Object.freeze([applovinInterstitialPlacementKey]),
    photoSource,
    columns: 3,
    tileStyle: GridTileStyle.imageOnly,
  });
});

/** The about activity, built once; it has no theme of its own. */
export const getAboutConfig = lazy(
  () =>
    new AboutActivityConfig({
      route: aboutRoute,
      icon: new ActivityIcon(0xf129),
      title: 'About',
      searchType: SearchType.none,
      secondText: undefined,
      searchKeywords: Object.freeze([]),
      navigationType: 'null',
      extraActions: Object.freeze([]),
      theme: undefined,
      backgroundImage: undefined,
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
      bannerNetworks: Object.freeze([]),
      interstitialNetworks: Object.freeze([]),
      storeLabel: 'APP STORE',
      hubLink: buildSettings.hubLink,
    }),
);
