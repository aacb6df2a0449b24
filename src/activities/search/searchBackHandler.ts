import {
  SearchFocused,
  SearchFocusReleased,
  type SearchFocusController,
  type SearchFocusState,
} from './SearchFocusController';

/**
 * Back press while a search strip shows `state`: closes the search, and answers whether the
 * route may be popped (not while the search was open).
 */
export async function searchBackHandler(
  controller: SearchFocusController,
  state: SearchFocusState,
): Promise<boolean> {
  controller.add(new SearchFocusReleased());
  return !(state instanceof SearchFocused);
}

/**
 * The same rule for the navigator's back interceptors, which answer synchronously whether they
 * handled the press: an open search swallows it and closes. Interceptors hear every back press,
 * so a screen covered by another (`isCurrent` false) leaves the press to the screen on top.
 */
export function searchBackInterceptor(
  controller: SearchFocusController,
  isCurrent: () => boolean = () => true,
): () => boolean {
  return () => {
    if (!isCurrent()) return false;
    const wasOpen = controller.state instanceof SearchFocused;
    controller.add(new SearchFocusReleased());
    return wasOpen;
  };
}
