import { ThemeProvider, type Theme } from '@mui/material/styles';
import { Suspense, lazy } from 'react';
import type { AppDrawer } from '@/config/drawer';
import type { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { DialogRoute } from '@/toolkit/navigation/Route';

// The drawer's code (a modal, a slide, focus trapping, the list) loads when it first opens.
const AppDrawerView = lazy(() =>
  import('./AppDrawerView').then((module) => ({ default: module.AppDrawerView })),
);

/** Opens the drawer as a route over the screen, so that back and a drawer link's pop close it. */
export function openAppDrawer(
  navigator: NavigatorController,
  drawer: AppDrawer,
  theme: Theme,
): void {
  void navigator.push(
    new DialogRoute<unknown>((route) => (
      <ThemeProvider theme={theme}>
        <Suspense fallback={null}>
          <AppDrawerView
            drawer={drawer}
            navigator={navigator}
            onDismiss={() => navigator.removeRoute(route)}
          />
        </Suspense>
      </ThemeProvider>
    )),
  );
}
