import {
  createContext,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { styled } from '@mui/material/styles';
import type { NavigatorController } from './NavigatorController';
import type { Route } from './Route';

const NavigatorContext = createContext<NavigatorController | undefined>(undefined);

interface RouteInfo {
  route: Route;
  /** True when this route is the top of the stack. */
  isCurrent: boolean;
  /** True when no page covers this route (dialogs may be over it). */
  isVisible: boolean;
}

const RouteContext = createContext<RouteInfo | undefined>(undefined);

/** The navigator of the view tree. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view belongs to, and whether it is on top. */
export function useRoute(): RouteInfo | undefined {
  return useContext(RouteContext);
}

function useStack(controller: NavigatorController): readonly Route[] {
  return useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.stack,
    () => controller.stack,
  );
}

const fill = { position: 'absolute', inset: 0 } as const;

const NavigatorFrame = styled('div')({ ...fill, overflow: 'hidden' });

const RoutePage = styled('div')(fill);

/**
 * Renders the stack: every route stays mounted; pages under the top page are hidden without
 * being unmounted (they keep their scroll offsets and state).
 */
export function Navigator({
  controller,
  children,
}: {
  controller: NavigatorController;
  children?: ReactNode;
}) {
  const stack = useStack(controller);
  useLayoutEffect(() => {
    controller.start();
  }, [controller]);
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.isPage) {
      topPage = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={controller}>
      <NavigatorFrame>
        {stack.map((route, index) => {
          const isVisible = index >= topPage;
          const info: RouteInfo = { route, isCurrent: index === stack.length - 1, isVisible };
          return (
            <RouteContext.Provider key={route.id} value={info}>
              {route.isPage ? (
                <RoutePage
                  data-route={route.settings.name ?? 'page'}
                  aria-hidden={isVisible ? undefined : true}
                  inert={!isVisible}
                  // visibility (not display or content-visibility) keeps scroll offsets.
                  sx={{ visibility: isVisible ? 'visible' : 'hidden' }}
                >
                  {route.build()}
                </RoutePage>
              ) : (
                route.build()
              )}
            </RouteContext.Provider>
          );
        })}
        {children}
      </NavigatorFrame>
    </NavigatorContext.Provider>
  );
}
