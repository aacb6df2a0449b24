/*
 * Lays out a title and a subtitle as a left-aligned column, padded by the tile's content insets.
 * Each text takes the tile's own style when it has one and a theme variant otherwise. The font
 * import is there for its side effect: it registers Roboto's 700 weight.
 */
import '@fontsource/roboto/700.css';
import Box from '@mui/material/Box';
import { styled, useTheme } from '@mui/material/styles';
import type { TitleListGroupTile } from '@/config/dashboardTiles';
import { textStyleCss } from './ActivityTileCard';

/**
 * Height has no effect on an inline span; it works here because the flex column turns its children
 * into blocks.
 */
const HeadingGap = styled('span')({ height: 4 });

/** The dashboard's heading: title, a 4 px gap, subtitle. */
export function TitleListGroupTileView({ tile }: { tile: TitleListGroupTile }) {
  const theme = useTheme();
  const titleCss = tile.titleStyle ? textStyleCss(tile.titleStyle) : theme.typography.h4;
  const subtitleCss = tile.subtitleStyle
    ? textStyleCss(tile.subtitleStyle)
    : theme.typography.subtitle1;
  const { left, top, right, bottom } = tile.contentInsets;
  return (
    <Box
      sx={{
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box component="h2" sx={{ ...titleCss, margin: 0, lineHeight: 1.17 }}>
        {tile.title}
      </Box>
      <HeadingGap />
      <Box component="span" sx={{ ...subtitleCss, lineHeight: 1.3 }}>
        {tile.subtitle}
      </Box>
    </Box>
  );
}
