import '@fontsource/roboto/700.css';
import { useTheme } from '@mui/material/styles';
import type { TitleListGroupTile } from '@/config/dashboardTiles';
import { textStyleCss } from './ActivityTileCard';

/** The dashboard's heading: title, a 4 px gap, subtitle. */
export function TitleListGroupTileView({ tile }: { tile: TitleListGroupTile }) {
  const theme = useTheme();
  const titleCss = tile.titleStyle ? textStyleCss(tile.titleStyle) : theme.typography.h4;
  const subtitleCss = tile.subtitleStyle
    ? textStyleCss(tile.subtitleStyle)
    : theme.typography.subtitle1;
  const { left, top, right, bottom } = tile.contentInsets;
  return (
    <div
      style={{
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <h2 style={{ ...titleCss, margin: 0, lineHeight: 1.17 }}>{tile.title}</h2>
      <span style={{ height: 4 }} />
      <span style={{ ...subtitleCss, lineHeight: 1.3 }}>{tile.subtitle}</span>
    </div>
  );
}
