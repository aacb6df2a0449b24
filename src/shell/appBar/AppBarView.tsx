import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { styled, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { LeadingControl } from './leadingControl';
import { HydrateLater } from '@/toolkit/HydrateLater';

/** Standard elevation of an app bar whose elevation is unset. */
export const standardAppBarElevation = 4;
export const toolbarHeight = 56;
const titleSpacing = 16;
const leadingWidth = 56;

const ToolbarRow = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  height: toolbarHeight,
  display: 'flex',
  alignItems: 'center',
});

const ActionRow = styled('div')({ display: 'flex', alignItems: 'center', flex: 'none' });

export interface AppBarViewProps {
  title: string;
  showLeading: boolean;
  actions: ReactNode[];
  /** Elevation shown; unset gives the standard elevation. */
  elevation: number | undefined;
  /** Opacity of the toolbar's content (title, leading control, actions). */
  toolbarOpacity: number;
  topInset: number;
  /** The bar's full height (status bar inset included). */
  height: number;
}

/** The drawn app bar: colour and title style of the theme's app bar settings; toolbar 56 high at its bottom. */
export function AppBarView({
  title,
  showLeading,
  actions,
  elevation,
  toolbarOpacity,
  topInset,
  height,
}: AppBarViewProps) {
  const theme = useTheme();
  const bar = theme.brontelle.appBar;
  return (
    <AppBar
      component="header"
      position="relative"
      elevation={elevation ?? standardAppBarElevation}
      // The height follows the dashboard's scroll frame by frame.
      style={{ height }}
      sx={{
        bgcolor: bar.background,
        backgroundImage: 'none',
        color: bar.titleColor,
        transition: 'box-shadow 200ms',
        overflow: 'hidden',
      }}
    >
      <ToolbarRow
        // The toolbar row lies just below the status bar; extra height lies below it.
        sx={{ top: topInset }}
        // The opacity follows the dashboard's scroll frame by frame.
        style={{
          opacity: toolbarOpacity,
          pointerEvents: toolbarOpacity === 0 ? 'none' : undefined,
        }}
      >
        {showLeading && <LeadingControl boxWidth={leadingWidth} />}
        <Box
          component="h1"
          sx={{
            margin: 0,
            // The title keeps its spacing after a leading control too.
            paddingLeft: `${titleSpacing}px`,
            paddingRight: `${titleSpacing}px`,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontFamily: `"${bar.titleFont}", "Helvetica", "Arial", sans-serif`,
            fontSize: bar.titleSize,
            fontWeight: bar.titleWeight,
            color: bar.titleColor,
            // The title style sets no spacing, so the letters keep the font's own.
            letterSpacing: 0,
            lineHeight: 1.2,
          }}
        >
          {title}
        </Box>
        <ActionRow>
          <HydrateLater>{actions}</HydrateLater>
        </ActionRow>
      </ToolbarRow>
    </AppBar>
  );
}
