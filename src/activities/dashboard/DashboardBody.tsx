import type { DashboardTile } from '@/config/dashboardTiles';
import { DashboardTileGrid } from './DashboardTileGrid';

const listKeys = new WeakMap<readonly DashboardTile[], number>();
let nextListKey = 1;

/** A key per tile-list object: the grid keeps its state for the same list, starts afresh for another. */
function keyOf(tiles: readonly DashboardTile[]): number {
  let key = listKeys.get(tiles);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(tiles, key);
  }
  return key;
}

/** The dashboard's body: the tile grid, in two columns. */
export function DashboardBody({
  tiles,
  columns,
}: {
  tiles: readonly DashboardTile[];
  columns: number;
}) {
  return <DashboardTileGrid key={keyOf(tiles)} tiles={tiles} columns={columns} />;
}
