import type { ReactNode } from 'react';
import type { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import type { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import type { SearchFocusLike } from '../slots';

/** What an action's handler gets when it runs from the overflow menu. */
export interface ActionContext {
  navigator: NavigatorController;
  /** The app bar's search focus (absent where no search is provided). */
  searchFocus: SearchFocusLike | undefined;
  /** Shares the app; on iOS the sheet opens from `origin`, the tapped control. */
  shareApp: (origin: Element | null | undefined) => Promise<void>;
  /** Where a failure the user should hear of is said. */
  snackBars: SnackBarQueue;
}

/** One app-bar action: its inline button and its overflow-menu entry. */
export interface AppBarAction {
  readonly key: string;
  /** The entry's single-line label, also the button's accessible name. */
  readonly label: string;
  readonly inlineButton: ReactNode;
  /** Runs when the menu entry is chosen. */
  readonly onMenuSelected: (context: ActionContext) => void | Promise<void>;
}

/** Whether a configured extra action is one of ours. */
export function isAppBarAction(value: unknown): value is AppBarAction {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<AppBarAction>;
  return (
    typeof v.key === 'string' &&
    typeof v.label === 'string' &&
    typeof v.onMenuSelected === 'function'
  );
}
