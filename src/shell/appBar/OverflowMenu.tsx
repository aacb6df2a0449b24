import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { ActionContext, AppBarAction } from './AppBarAction';

/** The overflow menu of an app bar's action row, anchored over its button. */
export default function OverflowMenu({
  anchor,
  entries,
  handlerContext,
  onClose,
}: {
  anchor: HTMLElement | null;
  entries: readonly AppBarAction[];
  handlerContext: ActionContext;
  onClose: () => void;
}) {
  const theme = useTheme();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      // Opens over the button, 50 below its top.
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
      slotProps={{
        paper: {
          sx: {
            bgcolor: theme.brontelle?.colorScheme.background ?? theme.palette.background.default,
            backgroundImage: 'none',
          },
        },
      }}
    >
      {/* Items are made when the menu opens. */}
      {anchor !== null &&
        entries.map((entry) => (
          <MenuItem
            key={entry.key}
            // A menu entry's label is set in the title-medium style.
            sx={{ minHeight: 48, whiteSpace: 'nowrap', ...theme.typography.subtitle1 }}
            onClick={() => {
              onClose();
              void Promise.resolve(entry.onMenuSelected(handlerContext)).catch(() => undefined);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
    </Menu>
  );
}
