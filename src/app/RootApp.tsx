import { useEffect, useState, type ReactNode } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { AppConfig } from '@/config/appConfig';
import { AppConfigContext } from '@/config/AppConfigContext';
import { Navigator } from '@/toolkit/navigation/Navigator';
import { NavigatorController, type RouteBuilder } from '@/toolkit/navigation/NavigatorController';
import type { NavigatorObserver } from '@/toolkit/navigation/NavigatorObserver';
import type { AppStateHolder } from './AppStateHolder';
import { buildActivityPage, type PageBuilders } from './buildActivityPage';

/** Builds the route table: one named route per activity; a later handler wins a shared route. */
export function buildRouteTable(
  config: AppConfig,
  pages: PageBuilders,
): Record<string, RouteBuilder> {
  const table: Record<string, RouteBuilder> = {};
  for (const handler of config.activities) {
    table[handler.config.route] = () => buildActivityPage(handler, pages);
  }
  return table;
}

export interface RootAppProps {
  configuration: AppConfig;
  stateHolder: AppStateHolder;
  /** The page builder of each activity kind. */
  pages: PageBuilders;
  /** The navigator observers, in their order. */
  observers: NavigatorObserver[];
  /** Runs once when the root is first mounted, with the app's navigator. */
  onInit: (navigator: NavigatorController) => void;
  /** App-wide views around the navigator (snack bars, dialogs hosts, providers). */
  wrap?: (navigator: NavigatorController, children: ReactNode) => ReactNode;
  onError?: (error: unknown) => void;
}

/** The root of the view tree: configuration, theme and the app's one navigator. */
export function RootApp({ configuration, pages, observers, onInit, wrap, onError }: RootAppProps) {
  const [navigator] = useState(() => {
    const controller = new NavigatorController({
      routes: buildRouteTable(configuration, pages),
      initialRoute: configuration.initialRoute,
      observers,
      onError,
    });
    return controller;
  });
  useEffect(() => {
    onInit(navigator);
  }, [navigator, onInit]);
  const app = <Navigator controller={navigator} />;
  return (
    <AppConfigContext.Provider value={configuration}>
      <ThemeProvider theme={configuration.theme}>
        <CssBaseline />
        {wrap ? wrap(navigator, app) : app}
      </ThemeProvider>
    </AppConfigContext.Provider>
  );
}
