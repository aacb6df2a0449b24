/*
 * Pins the activity handlers, the dashboard tiles and the drawer to their configured values. The
 * objects come from getters that build once, so many checks use toBe to prove that handlers, cards
 * and drawer links share one object, while toEqual covers plain values. A dashboard reference
 * names a handler's route and a tile key; the tests follow that path from the reference through
 * the handler to the tile. Routes and keys are written out as literals here, so changing a
 * constant in the configuration makes these tests fail.
 */
import {
  AboutActivityHandler,
  DashboardActivityHandler,
  PhotoGalleryActivityHandler,
  type ActivityHandler,
} from './ActivityHandler';
import { getAboutConfig, getDashboardConfig, getPhotoGalleryConfig } from './activityConfigs';
import {
  getActivityHandlers,
  getGalleryDashboardTile,
  getTitleListGroupTile,
} from './activityHandlers';
import { GalleryDashboardTile, TitleListGroupTile } from './dashboardTiles';
import { getAppDrawer, DrawerActivityLink, DrawerDivider } from './drawer';

describe('activity handlers', () => {
  it('are photo gallery, dashboard, about, each with its own configuration object', () => {
    const handlers = getActivityHandlers();
    expect(handlers.map((h) => h.constructor)).toEqual([
      PhotoGalleryActivityHandler,
      DashboardActivityHandler,
      AboutActivityHandler,
    ]);
    // The order matters: consumers that look for the first handler of a route walk this list from
    // the front.
    expect(handlers.map((h) => h.config)).toEqual([
      getPhotoGalleryConfig(),
      getDashboardConfig(),
      getAboutConfig(),
    ]);
    handlers.forEach((h) => expect(h.activityConfig).toBe(h.config));
    expect(getActivityHandlers()).toBe(handlers);
  });

  // The gallery offers its card under the dashboard's route, not under its own, so the key names
  // the place where the tile is shown. An unknown key gives undefined instead of throwing.
  it('offer their tiles under the configured keys', () => {
    const [gallery, dashboard, about] = getActivityHandlers();
    expect(dashboard.tileFor('titlelistgroup_1617359873_04350f2daf')).toBe(getTitleListGroupTile());
    expect(gallery.tileFor('/dashboard_1617359119_76d0be60ff')).toBe(getGalleryDashboardTile());
    expect(about.tiles.size).toBe(0);
    expect(gallery.tileFor('nothing')).toBeUndefined();
  });

  it('resolve the dashboard references to the heading, then the gallery tile', () => {
    const handlers = getActivityHandlers();
    // Finds the handler by route, then asks it for the key. An unknown route yields undefined
    // through the optional call, which the instance checks below would reject.
    const resolve = (route: string, key: string) =>
      handlers.find((h: ActivityHandler) => h.config.route === route)?.tileFor(key);
    // The first reference pairs the dashboard's route with the heading key, the second the
    // gallery's route with the dashboard's route as key. The result therefore follows display
    // order, heading first, although the gallery's handler comes first in the handler list.
    const tiles = getDashboardConfig().tileRefs.map((ref) =>
      resolve(ref.handlerRoute, ref.tileKey),
    );
    expect(tiles).toHaveLength(2);
    expect(tiles[0]).toBeInstanceOf(TitleListGroupTile);
    expect(tiles[1]).toBeInstanceOf(GalleryDashboardTile);
  });
});

describe('dashboard tiles', () => {
  it('give the heading its texts, styles, span and insets', () => {
    const tile = getTitleListGroupTile();
    expect([tile.title, tile.subtitle]).toEqual(['Collections', 'Enjoy The Best Quality Photos']);
    expect(tile.span).toEqual({ columns: 2, cells: 'fit' });
    expect(tile.titleStyle).toEqual({
      fontFamily: 'Roboto',
      fontSize: 45,
      fontWeight: 700,
      color: '#FFFFFFFF',
    });
    expect(tile.subtitleStyle).toEqual({
      fontFamily: 'Roboto',
      fontSize: 20,
      fontWeight: 400,
      color: '#FFFFFFFF',
    });
    expect(tile.contentInsets).toEqual({ left: 15, top: 40, right: 15, bottom: 10 });
  });

  // The count is text, not a number, and matches the number of pictures in the gallery
  // configuration.
  it('give the gallery tile the count "109" over a card that opens the gallery', () => {
    const tile = getGalleryDashboardTile();
    const card = tile.tileView;
    expect(tile.photoCountText).toBe('109');
    expect(tile.contentInsets).toEqual({ left: 10, top: 0, right: 10, bottom: 0 });
    expect(tile.span).toEqual({ columns: 2, cells: 2 });
    // Identity matters here: the card must carry the very configuration object that the gallery's
    // handler holds, not an equal copy.
    expect(card.activityConfig).toBe(getPhotoGalleryConfig());
    expect(card.coverImage).toBe(
      'downloaded_assets/photogallery_1644301159_8c010305b6/file_1678370257734.jpg',
    );
    expect(card.cardMargin).toEqual({ left: 10, top: 0, right: 10, bottom: 0 });
    expect(card.cardShape).toEqual({ radius: 20, borderColor: '#FFFFFFFA', borderWidth: 1 });
    expect(card.titleStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 30,
      fontWeight: 700,
      color: '#FFFFFFFF',
    });
    expect(card.secondStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: '#FFFFFFFF',
    });
    // Read as CSS #RRGGBBAA, the last two digits are opacity: 4F is 79 of 255, about 31 percent,
    // and F2 is 242 of 255, about 95 percent.
    expect([card.title, card.cardColor, card.captionColor]).toEqual([
      'Photo gallery',
      '#FFFFFF4F',
      '#0C0B0BF2',
    ]);
    expect(getGalleryDashboardTile().tileView.key).toBe(card.key);
  });
});

describe('the drawer', () => {
  it('lists the dashboard, a divider and the photo gallery, with its header texts', () => {
    const drawer = getAppDrawer();
    expect(drawer.items).toHaveLength(3);
    const [first, divider, last] = drawer.items;
    expect(first).toBeInstanceOf(DrawerActivityLink);
    expect((first as DrawerActivityLink).linkedActivity).toBe(getDashboardConfig());
    // The divider is compared by its fields, since the expected one is a fresh instance; the links
    // on either side are compared by identity.
    expect(divider).toEqual(new DrawerDivider(10, 1, 15));
    expect((last as DrawerActivityLink).linkedActivity).toBe(getPhotoGalleryConfig());
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(['Header Title', '']);
    // The drawer is built once, so its scroll controller is shared by whatever uses it in this
    // run; the check holds only while nothing has scrolled it.
    expect(drawer.scrollController.offset).toBe(0);
    expect(getAppDrawer()).toBe(drawer);
  });

  it('is attached by no configured activity', () => {
    // The three configurations use 'none', 'backButton' and the string 'null', so the filter for
    // 'drawer' leaves an empty list.
    expect(getActivityHandlers().filter((h) => h.config.navigationType === 'drawer')).toEqual([]);
  });
});
