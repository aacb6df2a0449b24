import { memo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import type { DashboardTile, TileSpan } from '@/config/dashboardTiles';
import { GalleryDashboardTileView } from './GalleryDashboardTileView';
import { TitleListGroupTileView } from './TitleListGroupTileView';

/** The layout has two columns whatever the configuration says. */
const gridColumns = 2;

function tileView(tile: DashboardTile): ReactNode {
  switch (tile.kind) {
    case 'titleListGroup':
      return <TitleListGroupTileView tile={tile} />;
    case 'galleryDashboard':
      return <GalleryDashboardTileView tile={tile} />;
  }
}

function cellStyle(span: TileSpan): SxProps<Theme> {
  const columns = Math.min(Math.max(1, span.columns), gridColumns);
  return {
    gridColumn: `span ${columns}`,
    position: 'relative',
    // A cell is as high as a column is wide: columns × cells keeps that proportion.
    ...(span.cells === 'fit' ? {} : { aspectRatio: `${columns} / ${span.cells}` }),
  };
}

const TileList = styled('div')({
  display: 'grid',
  gridTemplateColumns: `repeat(${gridColumns}, minmax(0, 1fr))`,
  gap: 0,
});

/**
 * The dashboard's staggered grid: two equal columns, no spacing, each tile as wide and high as
 * its span. Tiles and spans are taken once; a new tile list starts a new grid (keyed by it).
 */
export const DashboardTileGrid = memo(function DashboardTileGrid({
  tiles,
}: {
  tiles: readonly DashboardTile[];
  columns: number;
}) {
  const [state] = useState(() => ({ tiles: [...tiles], tileSizes: tiles.map((t) => t.span) }));
  return (
    <TileList role="list">
      {state.tiles.map((tile, i) => (
        <Box key={i} role="listitem" sx={cellStyle(state.tileSizes[i]!)}>
          {tileView(tile)}
        </Box>
      ))}
    </TileList>
  );
});
