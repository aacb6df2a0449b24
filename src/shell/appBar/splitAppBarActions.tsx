import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { Fragment, Suspense, lazy, useEffect, useState, type ReactNode } from 'react';
import { toolkitIconNames } from '../icons';
import { MaterialIcon } from '../MaterialIcon';
import { usePlatform } from '../usePlatform';
import type { ActionContext, AppBarAction } from './AppBarAction';

// The menu's code (and the popover and focus handling it brings) loads on its first open: few
// screens have more actions than fit, and none needs it to show.
const OverflowMenu = lazy(() => import('./OverflowMenu'));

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
  const [opened, setOpened] = useState(false);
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
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpened(true);
        }}
        sx={{ p: '8px', color: bar?.iconColor ?? 'inherit' }}
      >
        <MaterialIcon
          name={platform === 'ios' ? toolkitIconNames.overflowIos : toolkitIconNames.overflow}
          size={bar?.iconSize ?? 24}
        />
      </IconButton>
      {/* Mounted from the first open on, so that a closing menu can play its way out. */}
      {opened && (
        <Suspense fallback={null}>
          <OverflowMenu
            anchor={anchor}
            entries={entries}
            handlerContext={handlerContext}
            onClose={() => setAnchor(null)}
          />
        </Suspense>
      )}
    </>
  );
}
