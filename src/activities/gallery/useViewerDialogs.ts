import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { DialogRoute } from '@/toolkit/navigation/Route';

/** A dialog the viewer pushed: its result once it closes, and a handle to close it. */
export interface ViewerDialog<T> {
  popped: Promise<T | undefined>;
  close(): void;
}

/**
 * The viewer's own dialogs (location, "Sharing"): each is closed by its own handle, never by
 * popping whatever is on top, and the viewer going away closes those still open.
 */
export function useViewerDialogs(navigator: NavigatorController) {
  const shown = useRef(true);
  const open = useRef(new Set<DialogRoute<unknown>>());
  useEffect(() => {
    shown.current = true;
    const dialogs = open.current;
    return () => {
      shown.current = false;
      for (const route of [...dialogs]) navigator.removeRoute(route);
      dialogs.clear();
    };
  }, [navigator]);

  const pushDialog = useCallback(
    <T>(
      build: (close: (result?: T) => void) => ReactNode,
      dismissible: boolean,
    ): ViewerDialog<T> => {
      const route = new DialogRoute<unknown>(
        (r) => build((result) => void navigator.removeRoute(r, result)),
        { dismissible },
      );
      open.current.add(route);
      const popped = navigator.push(route).finally(() => open.current.delete(route)) as Promise<
        T | undefined
      >;
      return { popped, close: () => void navigator.removeRoute(route) };
    },
    [navigator],
  );
  /** Whether the viewer is still on screen (work that ends later must then change nothing). */
  const isViewerShown = useCallback(() => shown.current, []);
  return { pushDialog, isViewerShown };
}
