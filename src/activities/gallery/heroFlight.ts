import { flushSync } from 'react-dom';
import type { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import type { Route } from '@/toolkit/navigation/Route';

/** The hero tag of the picture at `index`: its index as decimal text. */
export function heroTag(index: number): string {
  return String(index);
}

/**
 * The `view-transition-name` that carries a hero tag. A tag like "7" is not a CSS identifier
 * by itself, so it is escaped; the name still stands for the tag's own text.
 */
export function heroTransitionName(tag: string): string {
  if (typeof CSS !== 'undefined' && typeof CSS.escape === 'function') return CSS.escape(tag);
  return tag.replace(/^(\d)/, (digit) => `\\3${digit} `);
}

interface ViewTransitionLike {
  ready: Promise<unknown>;
  finished: Promise<unknown>;
  updateCallbackDone: Promise<unknown>;
}

type StartViewTransition = (update: () => void) => ViewTransitionLike;

function viewTransitions(): StartViewTransition | undefined {
  const doc = document as Document & { startViewTransition?: StartViewTransition };
  if (typeof doc.startViewTransition !== 'function') return undefined;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return undefined;
  return doc.startViewTransition.bind(doc);
}

/**
 * Runs `update` inside a view transition in which `source` carries the hero tag, so that it
 * flies into the element of the new view that carries the same tag. Where the browser has no
 * view transitions, `update` simply runs.
 */
function runHeroFlight(source: HTMLElement | null, tag: string, update: () => void): void {
  const start = viewTransitions();
  if (!start || !source) {
    update();
    return;
  }
  source.style.setProperty('view-transition-name', heroTransitionName(tag));
  const transition = start(() => {
    // Only the old view's thumbnail carries the tag; the new view has its own.
    source.style.removeProperty('view-transition-name');
    flushSync(update);
  });
  // A skipped or aborted flight is not an error: the page is already there.
  const ignore = () => {};
  transition.ready.catch(ignore);
  transition.finished.catch(ignore);
  transition.updateCallbackDone.catch(ignore);
}

/**
 * The navigator as seen by a tapped thumbnail: the same navigator, whose push of `route` runs
 * as a hero flight from `source`.
 */
export function withHeroFlight(
  navigator: NavigatorController,
  route: Route,
  source: HTMLElement | null,
  tag: string,
): NavigatorController {
  return new Proxy(navigator, {
    get(target, property) {
      if (property === 'push') {
        return (pushed: Route) => {
          if (pushed !== route) return target.push(pushed);
          runHeroFlight(source, tag, () => {
            void target.push(pushed);
          });
          return pushed.popped;
        };
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function'
        ? (value as (...a: unknown[]) => unknown).bind(target)
        : value;
    },
  });
}

/** Whether some of the element shows: inside the window and inside every clipping ancestor. */
function isOnScreen(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  let top = Math.max(box.top, 0);
  let left = Math.max(box.left, 0);
  let bottom = Math.min(box.bottom, window.innerHeight);
  let right = Math.min(box.right, window.innerWidth);
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const clips = (value: string) => value !== '' && value !== 'visible';
    if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
    const clip = node.getBoundingClientRect();
    top = Math.max(top, clip.top);
    left = Math.max(left, clip.left);
    bottom = Math.min(bottom, clip.bottom);
    right = Math.min(right, clip.right);
  }
  return bottom > top && right > left;
}

/**
 * The flight back: runs `update` (the pop of the viewer) inside a view transition in which the
 * grid's thumbnail of `index` carries the hero tag in the new view, so that the viewer's page
 * with the same tag flies back into it. Without view transitions, or when that thumbnail is not
 * on screen, `update` simply runs.
 */
export function runReturnHeroFlight(index: number, update: () => void): void {
  const start = viewTransitions();
  const tag = heroTag(index);
  const target = document.querySelector<HTMLElement>(`[data-hero-tag="${tag}"]`);
  // A thumbnail scrolled out of the grid's view has nowhere on screen to land.
  if (!start || !target || !isOnScreen(target)) {
    update();
    return;
  }
  const transition = start(() => {
    flushSync(update);
    target.style.setProperty('view-transition-name', heroTransitionName(tag));
  });
  const clear = () => target.style.removeProperty('view-transition-name');
  transition.ready.catch(() => {});
  transition.updateCallbackDone.catch(() => {});
  transition.finished.then(clear, clear);
}
