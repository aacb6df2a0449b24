import type { NavigatorController } from './NavigatorController';

const GUARD = 'brontelle-guard';

/**
 * Makes the browser's back button act as the app's back button: one guard history entry sits
 * above the page; a back press pops the guard, the navigator handles it, and the guard is put
 * back while the app still has something to go back to. Answers the function that unbinds.
 */
export function bindBrowserHistory(
  controller: NavigatorController,
  win: Window = window,
): () => void {
  const history = win.history;
  const pushGuard = () => {
    if ((history.state as { id?: string } | null)?.id !== GUARD) {
      history.pushState({ id: GUARD }, '');
    }
  };
  const syncGuard = () => {
    if (controller.handlesBack) pushGuard();
  };
  const onPopState = () => {
    controller.handleBack();
    syncGuard();
  };
  win.addEventListener('popstate', onPopState);
  const unsubscribe = controller.subscribe(syncGuard);
  syncGuard();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
