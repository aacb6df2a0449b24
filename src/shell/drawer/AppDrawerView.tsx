/*
 * Lays out the drawer's panel as a column of header, scrolling entries and a fixed foot entry,
 * inside a modal. The caller's theme is first turned into the drawer's own, which the rows then
 * read from context. A tap on an activity row goes through the navigation hub, the About row works
 * on the navigator directly, and a close request from the modal goes to onDismiss. The view keeps
 * no open state: it is open while mounted, so closing it means that its owner takes the route
 * away.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { styled, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import { aboutRoute } from '@/config/activityConfigs';
import type { AppDrawer, DrawerActivityLink, DrawerItem } from '@/config/drawer';
import type { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { materialIconName } from '../icons';
import { useShownModalDialog } from '../modalDialogs';
import { ActivityIconGlyph, MaterialIcon } from '../MaterialIcon';
import { useNavigationHub } from '../navigationHubScope';
import { backgroundDecoration } from '../scaffold/backgroundDecoration';
import { useTopInset } from '../scaffold/useTopInset';
import { drawerPanelWidth } from './drawerEdgeDrag';
import { drawerDividerSpace, drawerDividerThickness, drawerTheme } from './drawerTheme';

export interface AppDrawerViewProps {
  drawer: AppDrawer;
  /**
   * Must be the navigator that carries the drawer's own route, because the About entry pops that
   * route from it.
   */
  navigator: NavigatorController;
  /** Closes the drawer without a navigation (a tap beside it, the back key). */
  onDismiss: () => void;
}

/**
 * Fills the full height of the panel, so the list can take whatever the header and the foot leave
 * over and the About entry stays at the bottom.
 */
const DrawerNav = styled('nav')({ display: 'flex', flexDirection: 'column', height: '100%' });

/** The list's standard leading width (gap to the title included), never less than icon + 5 + gap. */
const standardLeadingWidth = 56;
const titleGap = 16;
/** Height of a one-line list row with a leading icon. */
const rowHeight = 56;
/** A list row's title is set in the title-medium style. */
const rowTitle = { primary: { variant: 'subtitle1' } } as const;
/** Line thickness of the divider above the About entry. */
const footLine = 0.4;
/** The drawer header's height below the status bar, its bottom line included. */
const headerHeight = 161;

/**
 * Widens the leading column only for large icons. A size of 24 needs 24 + 5 + 16 = 45, so the
 * standard 56 holds; a size of 40 needs 61 and gets it. The activity rows and the About row share
 * this, which keeps their titles aligned.
 */
function leadingBox(theme: Theme) {
  return {
    minWidth: Math.max(standardLeadingWidth, theme.brontelle.icon.size + 5 + titleGap),
  } as const;
}

function ActivityLinkRow({
  link,
  navigator,
}: {
  link: DrawerActivityLink;
  navigator: NavigatorController;
}) {
  // This is the drawer's theme, not the screen's, since rows render below the provider in
  // AppDrawerView. The icon size and colour still match the screen's, because drawerTheme carries
  // those settings over.
  const theme = useTheme();
  const hub = useNavigationHub();
  const icon = theme.brontelle.icon;
  return (
    <ListItemButton
      sx={{ minHeight: rowHeight }}
      onClick={() => void hub.navigateFromDrawer(navigator, link.linkedActivity)}
    >
      <ListItemIcon sx={leadingBox(theme)}>
        <ActivityIconGlyph icon={link.linkedActivity.icon} size={icon.size} color={icon.color} />
      </ListItemIcon>
      <ListItemText primary={link.linkedActivity.title} slotProps={rowTitle} />
    </ListItemButton>
  );
}

function DrawerEntry({ item, navigator }: { item: DrawerItem; navigator: NavigatorController }) {
  // An item's height covers the line and the space around it: height 15 with thickness 1 leaves
  // 14, so 7 px go above and 7 below. A line thicker than the height gets margins of 0 instead of
  // negative ones.
  if (item.kind === 'divider') {
    return (
      <Divider
        component="li"
        sx={{
          my: `${Math.max(0, item.height - item.thickness) / 2}px`,
          ml: `${item.indent}px`,
          borderBottomWidth: item.thickness,
        }}
      />
    );
  }
  // The kind check above narrows the union, so only links arrive here. A new kind of item needs
  // its own branch before this line.
  return <ActivityLinkRow link={item} navigator={navigator} />;
}

/**
 * The navigation drawer: a header in the primary colour with the configured title and subtitle,
 * the entries in a scrolling list, and a fixed "About" entry at the foot.
 */
export function AppDrawerView({ drawer, navigator, onDismiss }: AppDrawerViewProps) {
  useShownModalDialog();
  const outer = useTheme();
  // Used directly for the styles below, because useTheme in this component still returns the outer
  // theme; only components under the provider see the derived one.
  const theme = drawerTheme(outer);
  const scheme = theme.brontelle.colorScheme;
  const topInset = useTopInset();
  const list = useRef<HTMLUListElement>(null);
  // The list keeps its scroll position between openings.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    element.scrollTop = drawer.scrollController.offset;
    const save = () => {
      drawer.scrollController.offset = element.scrollTop;
    };
    element.addEventListener('scroll', save);
    return () => element.removeEventListener('scroll', save);
  }, [drawer]);
  // The header grows with the top inset: an inset of 24 makes it 185 high with 40 of upper
  // padding, which keeps the text below the status bar. Border-box sizing counts the bottom line
  // within that height. At the foot, the 0.4 line gets 7.3 px on either side, which adds up to the
  // 15 of drawerDividerSpace.
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        open
        onClose={onDismiss}
        slotProps={{
          paper: { sx: { width: drawerPanelWidth, display: 'flex', flexDirection: 'column' } },
        }}
      >
        <DrawerNav aria-label="Navigation menu">
          {/* The drawer header: 160 of colour below the status bar, over a line in the divider style. */}
          <Box
            data-testid="drawer-header"
            sx={{
              height: headerHeight + topInset,
              marginBottom: '8px',
              boxSizing: 'border-box',
              borderBottom: `${drawerDividerThickness}px solid ${theme.palette.divider}`,
              display: 'flex',
              flex: 'none',
            }}
          >
            <Box
              sx={{
                ...backgroundDecoration(undefined, scheme.primary),
                flex: 1,
                padding: `${16 + topInset}px 16px 8px 16px`,
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
              }}
            >
              <Box sx={{ ...theme.typography.h5 }}>{drawer.headerTitle}</Box>
              <Box sx={{ ...theme.typography.subtitle1, minHeight: '1.5em' }}>
                {drawer.headerSubtitle}
              </Box>
            </Box>
          </Box>
          <List ref={list} disablePadding sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
            {drawer.items.map((item, i) => (
              <DrawerEntry key={i} item={item} navigator={navigator} />
            ))}
          </List>
          <Divider
            data-testid="drawer-foot-divider"
            sx={{
              borderColor: scheme.onBackground,
              borderBottomWidth: footLine,
              my: `${(drawerDividerSpace - footLine) / 2}px`,
              flex: 'none',
            }}
          />
          <ListItemButton
            sx={{ flex: 'none', minHeight: rowHeight }}
            onClick={() => {
              // The drawer is itself the top route, so it has to be popped before the about page
              // is pushed. In the opposite order the pop would take away the about page and leave
              // the drawer open.
              navigator.pop();
              void navigator.pushNamed(aboutRoute);
            }}
          >
            <ListItemIcon sx={leadingBox(theme)}>
              <MaterialIcon
                name={materialIconName(0xe33d)}
                size={theme.brontelle.icon.size}
                color={scheme.primaryVariant ?? scheme.primary}
              />
            </ListItemIcon>
            <ListItemText primary="About" slotProps={rowTitle} />
          </ListItemButton>
        </DrawerNav>
      </Drawer>
    </ThemeProvider>
  );
}
