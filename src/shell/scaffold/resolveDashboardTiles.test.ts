/*
 * Tests how the dashboard's tile references become tiles: in order, by asking the handler of the
 * matching route, and once per configuration. Each test starts from a fresh dashboard
 * configuration, since the resolved list is stored on it and would otherwise carry over.
 */
import { DashboardActivityConfig } from '@/config/DashboardActivityConfig';
import { PhotoGalleryActivityHandler } from '@/config/ActivityHandler';
import { getAppConfig, type AppConfig } from '@/config/appConfig';
import {
  getDashboardConfig,
  getPhotoGalleryConfig,
  photoGalleryRoute,
} from '@/config/activityConfigs';
import { getGalleryDashboardTile, getTitleListGroupTile } from '@/config/activityHandlers';
import { TitleListGroupTile } from '@/config/dashboardTiles';
import { resolveDashboardTiles } from './resolveDashboardTiles';

/** A fresh dashboard configuration with the configured references and an empty cache. */
const freshDashboard = () => new DashboardActivityConfig({ ...getDashboardConfig() });

describe('resolveDashboardTiles', () => {
  it('resolves the heading, then the gallery card, once; later calls answer the stored list', () => {
    const appConfig = getAppConfig();
    const dashboard = freshDashboard();
    // The spies still call the real tileFor, so they count the lookups without changing the
    // result.
    const asks = appConfig.activities.map((handler) => vi.spyOn(handler, 'tileFor'));
    const tiles = resolveDashboardTiles(dashboard, appConfig);
    expect(tiles).toEqual([getTitleListGroupTile(), getGalleryDashboardTile()]);
    // Checks identity on top of equality: the tiles are the shared instances, not copies.
    expect(tiles[0]).toBe(getTitleListGroupTile());
    expect(tiles[1]).toBe(getGalleryDashboardTile());
    expect(dashboard.resolvedTiles).toBe(tiles);
    const asked = asks.reduce((n, spy) => n + spy.mock.calls.length, 0);
    // Two tiles, two questions: handlers with other routes are not asked.
    expect(asked).toBe(2);
    expect(resolveDashboardTiles(dashboard, appConfig)).toBe(tiles);
    expect(asks.reduce((n, spy) => n + spy.mock.calls.length, 0)).toBe(asked);
  });

  it('asks the first handler whose route matches', () => {
    const other = new TitleListGroupTile();
    // Has the gallery's route but a different tile for the dashboard, so the result reveals which
    // of the two matching handlers answered.
    const first = new PhotoGalleryActivityHandler(
      new Map([[getDashboardConfig().route, other]]),
      getPhotoGalleryConfig(),
    );
    const base = getAppConfig();
    // Placed ahead of the regular handlers in a new list, which leaves the base configuration
    // unchanged.
    const appConfig: AppConfig = { ...base, activities: [first, ...base.activities] };
    expect(first.config.route).toBe(photoGalleryRoute);
    expect(resolveDashboardTiles(freshDashboard(), appConfig)[1]).toBe(other);
  });
});
