/*
 * Checks the route table and the life of the root's navigator, using small configurations whose
 * pages only print a label. The first test calls a route builder directly; the second mounts
 * `RootApp`, takes the navigator from `onInit`, pushes a page and renders again.
 */
import { act, render, screen } from '@testing-library/react';
import { AboutActivityConfig } from '@/config/ActivityConfig';
import { AboutActivityHandler } from '@/config/ActivityHandler';
import { getAboutConfig } from '@/config/activityConfigs';
import { getAppConfig, type AppConfig } from '@/config/appConfig';
import type { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import type { Route } from '@/toolkit/navigation/Route';
import { AppStateHolder } from './AppStateHolder';
import type { PageBuilders } from './buildActivityPage';
import { buildRouteTable, RootApp } from './RootApp';

// Each page shows the store label its handler was configured with.
function handler(route: string, text: string): AboutActivityHandler {
  return new AboutActivityHandler(
    new Map(),
    new AboutActivityConfig({ ...getAboutConfig(), route, storeLabel: text }),
  );
}

/**
 * Only the about builder draws anything, because `handler` creates no other kind.
 */
const pages: PageBuilders = {
  dashboard: () => null,
  photoGallery: () => null,
  about: (h) => <p>{h.config.storeLabel}</p>,
};

function configWith(activities: AboutActivityHandler[], initialRoute: string): AppConfig {
  return { ...getAppConfig(), activities, initialRoute };
}

describe('RootApp', () => {
  it('builds one named route per handler; a later handler with the same route wins', () => {
    const table = buildRouteTable(
      configWith([handler('/a', 'first a'), handler('/b', 'b'), handler('/a', 'second a')], '/a'),
      pages,
    );
    // Overwriting '/a' keeps its original place among the keys, so the order alone does not show
    // which handler won; the rendered label does.
    expect(Object.keys(table)).toEqual(['/a', '/b']);
    render(<>{table['/a']!({ name: '/a' })}</>);
    expect(screen.getByText('second a')).toBeInTheDocument();
  });

  it('opens on the initial route, tells the observers of its push, and keeps the stack on a rebuild', () => {
    const config = configWith([handler('/home', 'Home'), handler('/next', 'Next')], '/home');
    const pushes: (string | undefined)[] = [];
    const observers = [{ didPush: (route: Route) => void pushes.push(route.settings.name) }];
    let navigator: NavigatorController | undefined;
    const onInit = (n: NavigatorController) => {
      navigator = n;
    };
    const holder = new AppStateHolder().init();
    const view = (
      <RootApp
        configuration={config}
        stateHolder={holder}
        pages={pages}
        observers={observers}
        onInit={onInit}
      />
    );
    const { rerender } = render(view);
    expect(screen.getByText('Home')).toBeInTheDocument();
    // The initial route counts as a push, so observers must be attached when the navigator is
    // created.
    expect(pushes).toEqual(['/home']);
    act(() => void navigator!.pushNamed('/next'));
    const first = navigator;
    // A fresh element with equal props, because React can skip rendering when given the very same
    // element again.
    rerender(
      <RootApp
        configuration={config}
        stateHolder={holder}
        pages={pages}
        observers={observers}
        onInit={onInit}
      />,
    );
    // A new controller would rerun the `onInit` effect and replace `navigator`, so the same
    // identity means the first one was kept, along with its stack.
    expect(navigator).toBe(first);
    expect(navigator!.stack.map((r) => r.settings.name)).toEqual(['/home', '/next']);
    expect(screen.getByText('Next')).toBeInTheDocument();
  });
});
