/*
 * Shows a modal list of three places to put a wallpaper and hands the pick to its caller. Each row
 * takes its label, icon and location from one table, and a click passes that row's location to
 * `onClose`. A dismissal passes `undefined` through the same callback. The component holds no open
 * or closed state, so it stays on screen until the caller stops rendering it.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useId } from 'react';
import { MaterialIcon } from '@/shell/MaterialIcon';
import { useShownModalDialog } from '@/shell/modalDialogs';
import { wallpaperIconNames } from './wallpaperIcons';
import { WallpaperLocation } from './WallpaperLocation';

/** The toolkit's standard least width of a dialog. */
const dialogMinWidth = 280;

/**
 * Rows appear in this order. `location` is also the React key, so it must differ in each entry.
 */
const entries: { label: string; icon: string; location: WallpaperLocation }[] = [
  {
    label: 'Home screen',
    icon: wallpaperIconNames.homeScreen,
    location: WallpaperLocation.homeScreen,
  },
  {
    label: 'Lock screen',
    icon: wallpaperIconNames.lockScreen,
    location: WallpaperLocation.lockScreen,
  },
  { label: 'Both', icon: wallpaperIconNames.both, location: WallpaperLocation.both },
];

/** "Set wallpaper": closes with the chosen location, or with none on a tap outside or back. */
export function WallpaperLocationDialog({
  onClose,
}: {
  /**
   * Treat `undefined` as "nothing chosen", not as a default location.
   */
  onClose: (location: WallpaperLocation | undefined) => void;
}) {
  // Both hooks must run on every render, so keep them above any early return. The generated id
  // links the title to `aria-labelledby`, which gives the dialog its accessible name.
  useShownModalDialog();
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={() => onClose(undefined)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { minWidth: dialogMinWidth } } }}
    >
      {/* The text theme's title style as it is (Roboto light 20). */}
      <DialogTitle id={titleId} variant="h6" sx={{ p: '24px 24px 20px 24px' }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding sx={{ pb: '12px' }}>
        {entries.map((entry) => (
          <ListItem key={entry.location} disablePadding>
            <ListItemButton onClick={() => onClose(entry.location)} sx={{ px: 3 }}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <MaterialIcon name={entry.icon} size={24} />
              </ListItemIcon>
              <ListItemText primary={entry.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
