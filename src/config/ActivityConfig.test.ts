/*
 * Pins the configured values of the dashboard, gallery and about activities and the rules by which
 * two configurations count as equal. The first group reads the shared objects that the getters
 * return, so its tests must not change them. The second builds small configurations of its own
 * from common, varying one thing at a time, and the last checks the text forms of the two
 * enumerations.
 */
import {
  AboutActivityConfig,
  ActivityIcon,
  PhotoGalleryActivityConfig,
  type ActivityConfigFields,
} from './ActivityConfig';
import { DashboardActivityConfig } from './DashboardActivityConfig';
import { getAboutConfig, getDashboardConfig, getPhotoGalleryConfig } from './activityConfigs';
import { getTitleListGroupTile } from './activityHandlers';
import { DashboardTileRef } from './dashboardTiles';
import { GalleryPhotoSource } from './galleryPhotos';
import { GridTileStyle, gridTileStyleText } from './GridTileStyle';
import { SearchType, searchTypeText } from './SearchType';
import { appTheme, dashboardTheme, galleryTheme } from './themes';

/**
 * Builds a fresh icon and fresh arrays on each call, so two configurations that compare equal do
 * so by value and not because they share references. Overrides are spread last and therefore win
 * over the defaults.
 */
const common = (over: Partial<ActivityConfigFields> = {}): ActivityConfigFields => ({
  route: '/x',
  icon: new ActivityIcon(0xf129),
  title: 'X',
  searchType: SearchType.none,
  searchKeywords: ['a', 'b'],
  navigationType: 'none',
  extraActions: [],
  bannerAdsEnabled: true,
  interstitialAdsEnabled: true,
  bannerNetworks: ['applovinBanner'],
  interstitialNetworks: ['applovinInterstitial'],
  ...over,
});

describe('configured activities', () => {
  it('have the values of the table', () => {
    const dashboard = getDashboardConfig();
    const gallery = getPhotoGalleryConfig();
    const about = getAboutConfig();
    // Flattens a configuration into one array so that a whole row is compared in a single
    // assertion; the order here must match the expected arrays below.
    const row = (c: typeof dashboard | typeof gallery | typeof about) => [
      c.route,
      c.icon.codePoint,
      c.title,
      c.searchType,
      c.secondText,
      c.navigationType,
      c.extraActions.length,
      c.theme,
      c.backgroundImage,
      c.bannerAdsEnabled,
      c.interstitialAdsEnabled,
      c.bannerNetworks,
      c.interstitialNetworks,
    ];
    expect(row(dashboard)).toEqual([
      '/dashboard_1617359119_76d0be60ff',
      0xf00a,
      'Brontelle',
      'activityTags',
      undefined,
      'none',
      0,
      dashboardTheme,
      'downloaded_assets/file_1678370208290.jpg',
      true,
      true,
      ['applovinBanner'],
      ['applovinInterstitial'],
    ]);
    // The gallery's second text is an empty string, while the other two have none at all; the
    // comparison keeps these apart.
    expect(row(gallery)).toEqual([
      '/photogallery_1644301159_8c010305b6',
      0xf302,
      'Photo gallery',
      'none',
      '',
      'backButton',
      0,
      galleryTheme,
      undefined,
      true,
      true,
      ['applovinBanner'],
      ['applovinInterstitial'],
    ]);
    // The navigation type here is the text 'null', not a missing value.
    expect(row(about)).toEqual([
      '/about',
      0xf129,
      'About',
      'none',
      undefined,
      'null',
      0,
      undefined,
      undefined,
      false,
      false,
      [],
      [],
    ]);
    expect(dashboard.searchKeywords).toEqual([]);
    expect(about.searchKeywords).toEqual([]);
  });

  it('carry the values of their own kind', () => {
    const dashboard = getDashboardConfig();
    // The tile cache is expected to be unset. The getter hands out one shared object, so this
    // holds only while nothing earlier in the run has resolved its tiles.
    expect([dashboard.headerHeight, dashboard.columns, dashboard.resolvedTiles]).toEqual([
      60,
      2,
      undefined,
    ]);
    // Compared by content, and in order: swapping the two references would fail.
    expect(dashboard.tileRefs).toEqual([
      new DashboardTileRef(
        '/dashboard_1617359119_76d0be60ff',
        'titlelistgroup_1617359873_04350f2daf',
      ),
      new DashboardTileRef(
        '/photogallery_1644301159_8c010305b6',
        '/dashboard_1617359119_76d0be60ff',
      ),
    ]);
    expect([getPhotoGalleryConfig().columns, getPhotoGalleryConfig().tileStyle]).toEqual([
      3,
      'imageOnly',
    ]);
    expect(getAboutConfig().storeLabel).toBe('APP STORE');
    // Both sides come from the build environment, so the test does not depend on a particular
    // link.
    expect(getAboutConfig().hubLink).toBe(import.meta.env.VITE_HUB_LINK);
  });

  it('have stable kind names', () => {
    expect(getDashboardConfig().kindName).toBe('DashboardActivityConfig');
    expect(getPhotoGalleryConfig().kindName).toBe('PhotoGalleryActivityConfig');
    expect(getAboutConfig().kindName).toBe('AboutActivityConfig');
  });

  it('name routes by kind word, ten digits and ten hex digits', () => {
    // The about page is left out because its route is the plain '/about', without the number and
    // hex parts.
    for (const config of [getDashboardConfig(), getPhotoGalleryConfig()]) {
      expect(config.route).toMatch(/^\/(dashboard|photogallery)_\d{10}_[0-9a-f]{10}$/);
    }
  });

  it('are each one object, created once', () => {
    // toBe checks identity, so a getter that built an equal copy on each call would fail.
    expect(getDashboardConfig()).toBe(getDashboardConfig());
    expect(getPhotoGalleryConfig()).toBe(getPhotoGalleryConfig());
    expect(getAboutConfig()).toBe(getAboutConfig());
  });

  it('leave the about page on the app theme (no theme of its own)', () => {
    // The fallback applies only when the about page has no theme, so giving it a different one
    // would fail here.
    expect(getAboutConfig().theme ?? appTheme).toBe(appTheme);
  });
});

describe('activity configuration equality', () => {
  // The link is a separate parameter because it belongs to the about page and not to the common
  // fields.
  const about = (over: Partial<ActivityConfigFields> = {}, hubLink = 'https://a.test/hub/1/') =>
    new AboutActivityConfig({ ...common(over), storeLabel: 'APP STORE', hubLink });
  const dashboard = (refs = [new DashboardTileRef('/d', 'k')]) =>
    new DashboardActivityConfig({ ...common(), headerHeight: 60, tileRefs: refs, columns: 2 });
  // Takes the source without a default, since sharing one or passing two is what decides equality
  // for galleries.
  const gallery = (source: GalleryPhotoSource) =>
    new PhotoGalleryActivityConfig({
      ...common(),
      photoSource: source,
      columns: 3,
      tileStyle: GridTileStyle.imageOnly,
    });

  it('ignores the about page hub link', () => {
    const a = about({}, 'https://a.test/hub/1/');
    const b = about({}, 'https://b.test/hub/2/');
    expect(a.equals(b)).toBe(true);
  });

  it('ignores the dashboard tile cache', () => {
    const a = dashboard();
    const b = dashboard();
    // Set on one side only, after construction, so the two differ in nothing but the cache.
    b.resolvedTiles = [getTitleListGroupTile()];
    expect(a.equals(b)).toBe(true);
  });

  it('compares lists element by element', () => {
    // The two keyword lists are separate arrays with the same content, so comparing references
    // would give false here.
    expect(
      about({ searchKeywords: ['a', 'b'] }).equals(about({ searchKeywords: ['a', 'b'] })),
    ).toBe(true);
    // Same elements in another order: 'a' meets 'b' at the first position, so the lists differ.
    expect(
      about({ searchKeywords: ['a', 'b'] }).equals(about({ searchKeywords: ['b', 'a'] })),
    ).toBe(false);
    expect(
      dashboard([new DashboardTileRef('/d', 'k')]).equals(
        dashboard([new DashboardTileRef('/d', 'k')]),
      ),
    ).toBe(true);
    // One reference each, with an equal first part and a different second one, 'k' against 'j'.
    expect(
      dashboard([new DashboardTileRef('/d', 'k')]).equals(
        dashboard([new DashboardTileRef('/d', 'j')]),
      ),
    ).toBe(false);
  });

  // Each row changes one field from the defaults of common, such as title 'X' to 'Y'. The second
  // text row sets an empty string where the default is absent, so treating the two as the same
  // would fail, and the navigation row sets the text 'null' against 'none'.
  it.each<[string, Partial<ActivityConfigFields>]>([
    ['route', { route: '/y' }],
    ['icon', { icon: new ActivityIcon(0xf00a) }],
    ['title', { title: 'Y' }],
    ['searchType', { searchType: SearchType.activityTags }],
    ['secondText', { secondText: '' }],
    ['navigationType', { navigationType: 'null' }],
    ['theme', { theme: appTheme }],
    ['backgroundImage', { backgroundImage: 'downloaded_assets/x.jpg' }],
    ['bannerAdsEnabled', { bannerAdsEnabled: false }],
    ['interstitialNetworks', { interstitialNetworks: [] }],
  ])('tells apart configurations that differ in %s', (_field, over) => {
    expect(about().equals(about(over))).toBe(false);
  });

  it('compares the gallery picture source by identity', () => {
    const source = new GalleryPhotoSource([]);
    expect(gallery(source).equals(gallery(source))).toBe(true);
    // Both sources are empty and so alike in content, yet they are two objects, which makes the
    // galleries different.
    expect(gallery(source).equals(gallery(new GalleryPhotoSource([])))).toBe(false);
  });

  it('never equals a configuration of another kind with the same common fields', () => {
    const source = new GalleryPhotoSource([]);
    // ActivityConfig.equals compares constructors before it looks at any field, so the matching
    // common fields cannot make different kinds equal.
    expect(about().equals(dashboard())).toBe(false);
    expect(dashboard().equals(gallery(source))).toBe(false);
    expect(gallery(source).equals(about())).toBe(false);
  });
});

describe('enumerations', () => {
  it('print as "SearchType.<name>" and "GridTileStyle.<name>"', () => {
    expect(searchTypeText(SearchType.activityTags)).toBe('SearchType.activityTags');
    expect(searchTypeText(SearchType.none)).toBe('SearchType.none');
    expect(gridTileStyleText(GridTileStyle.imageOnly)).toBe('GridTileStyle.imageOnly');
  });
});
