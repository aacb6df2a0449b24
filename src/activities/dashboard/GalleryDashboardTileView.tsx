/*
 * Stacks two layers in a box that fills its positioned ancestor: the tappable activity card and,
 * over it, the tile's photo count. The card's look and target come from `tile.tileView`, while the
 * count and its insets come from the tile itself. A tap reaches the navigation hub together with
 * the navigator and the activity configuration; the count ignores the pointer, so a tap on it
 * still lands on the card.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { GalleryDashboardTile } from '@/config/dashboardTiles';
import { useNavigationHub } from '@/shell/navigationHubScope';
import { useNavigator } from '@/toolkit/navigation/Navigator';
import { ActivityTileCard, textStyleCss } from './ActivityTileCard';

/** The gallery card with the number of its pictures at its top-left corner; a tap opens the gallery. */
export function GalleryDashboardTileView({ tile }: { tile: GalleryDashboardTile }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const hub = useNavigationHub();
  const view = tile.tileView;
  // Without a second style the count falls back to the theme's h6 in the primary text colour.
  const countCss = view.secondStyle
    ? textStyleCss(view.secondStyle)
    : { ...theme.typography.h6, color: theme.palette.text.primary };
  // The insets add to a fixed 15 px: a left inset of 10 puts the count 25 px from the box's left
  // side.
  const { left, top, right, bottom } = tile.contentInsets;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <ActivityTileCard
        key={view.key}
        cardMargin={view.cardMargin}
        cardShape={view.cardShape}
        cardColor={view.cardColor}
        coverImage={view.coverImage}
        title={view.title}
        titleStyle={view.titleStyle}
        captionColor={view.captionColor}
        onTap={() => void hub.navigateToActivity(navigator, view.activityConfig)}
        opens={view.activityConfig.route}
      />
      <Box
        component="span"
        aria-hidden
        sx={{
          ...countCss,
          position: 'absolute',
          left: 15 + left,
          top: 15 + top,
          right: 15 + right,
          marginBottom: `${15 + bottom}px`,
          lineHeight: 1.2,
          pointerEvents: 'none',
        }}
      >
        {tile.photoCountText}
      </Box>
    </Box>
  );
}
