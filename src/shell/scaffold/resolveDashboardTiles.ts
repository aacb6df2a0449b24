import type { DashboardActivityConfig } from '@/config/DashboardActivityConfig';
import type { AppConfig } from '@/config/appConfig';
import type { DashboardTile } from '@/config/dashboardTiles';
import { listedHandler } from '@/config/listedHandler';

/**
 * The dashboard's tiles in display order, resolved once from its references and kept in the
 * configuration. A reference that names no configured handler or tile is left out.
 */
export function resolveDashboardTiles(
  config: DashboardActivityConfig,
  appConfig: AppConfig,
): readonly DashboardTile[] {
  if (config.resolvedTiles) return config.resolvedTiles;
  const tiles: DashboardTile[] = [];
  for (const ref of config.tileRefs) {
    const handler = listedHandler(appConfig, ref.handlerRoute);
    const tile = handler?.tileFor(ref.tileKey);
    if (tile) tiles.push(tile);
  }
  config.resolvedTiles = Object.freeze(tiles);
  return config.resolvedTiles;
}
