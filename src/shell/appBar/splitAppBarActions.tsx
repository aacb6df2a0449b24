import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { toolkitIconNames } from '../icons';
import { MaterialIcon } from '../MaterialIcon';
import { usePlatform } from '../usePlatform';
import type { ActionContext, AppBarAction } from './AppBarAction';

/** More than this many actions puts all but the first two in the overflow menu. */
const maxInline = 3;
const inlineBeforeMenu = 2;

/**
 * The views of an app bar's action row: up to 3 actions inline; otherwise the first 2 inline
 * and an overflow menu with the rest. A chosen entry runs with `handlerContext`.
 */
export function splitAppBarActions(
  actions: readonly AppBarAction[],
  handlerContext: ActionContext,
): ReactNode[] {
  const inline = (list: readonly AppBarAction[]) =>
    list.map((action) => <Fragment key={action.key}>{action.inlineButton}</Fragment>);
  if (actions.length <= maxInline) return inline(actions);
  return [
    ...inline(actions.slice(0, inlineBeforeMenu)),
    <OverflowMenuButton
      key="overflow"
      entries={actions.slice(inlineBeforeMenu)}
      handlerContext={handlerContext}
    />,
  ];
}

function OverflowMenuButton({
  entries,
  handlerContext,
}: {
  entries: readonly AppBarAction[];
  handlerContext: ActionContext;
}) {
  const theme = useTheme();
  const bar = theme.brontelle?.appBar;
  const platform = usePlatform();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const navigator = handlerContext.navigator;
  // An open menu is the top of the screen: a back press closes it and nothing else.
  useEffect(() => {
    if (anchor === null) return;
    return navigator.addBackInterceptor(() => {
      setAnchor(null);
      return true;
    });
  }, [anchor, navigator]);
  return (
    <>
      <IconButton
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ p: '8px', color: bar?.iconColor ?? 'inherit' }}
      >
        <MaterialIcon
          name={platform === 'ios' ? toolkitIconNames.overflowIos : toolkitIconNames.overflow}
          size={bar?.iconSize ?? 24}
        />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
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
                setAnchor(null);
                void Promise.resolve(entry.onMenuSelected(handlerContext)).catch(() => undefined);
              }}
            >
              {entry.label}
            </MenuItem>
          ))}
      </Menu>
    </>
  );
}
