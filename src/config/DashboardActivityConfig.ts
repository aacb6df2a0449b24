import type { DashboardTile, DashboardTileRef } from './dashboardTiles';
import { ActivityConfig, type ActivityConfigFields } from './ActivityConfig';

export interface DashboardActivityConfigFields extends ActivityConfigFields {
  headerHeight: number;
  tileRefs: readonly DashboardTileRef[];
  columns: number;
}

/** The dashboard: a grid of tiles named by references, resolved once and cached. */
export class DashboardActivityConfig extends ActivityConfig {
  readonly kindName = 'DashboardActivityConfig';
  /** Height of the collapsing header below the status bar while the search is closed. */
  readonly headerHeight: number;
  /** Cache of the resolved tiles: unset until first resolved, then never replaced. */
  resolvedTiles: readonly DashboardTile[] | undefined = undefined;
  readonly tileRefs: readonly DashboardTileRef[];
  readonly columns: number;

  constructor(fields: DashboardActivityConfigFields) {
    super(fields);
    this.headerHeight = fields.headerHeight;
    this.tileRefs = fields.tileRefs;
    this.columns = fields.columns;
  }

  // The tile cache is run-time state and takes no part in equality.
  protected equalityProps(): unknown[] {
    return [...this.commonProps(), this.headerHeight, this.tileRefs, this.columns];
  }
}
