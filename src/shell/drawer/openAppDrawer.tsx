import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { AppDrawer } from '@/config/drawer';
import type { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { DialogRoute } from '@/toolkit/navigation/Route';
import { AppDrawerView } from './AppDrawerView';

/** Opens the drawer as a route over the screen, so that back and a drawer link's pop close it. */
export function openAppDrawer(
  navigator: NavigatorController,
  drawer: AppDrawer,
  theme: Theme,
): void {
  void navigator.push(
    new DialogRoute<unknown>((route) => (
      <ThemeProvider theme={theme}>
        <AppDrawerView
          drawer={drawer}
          navigator={navigator}
          onDismiss={() => navigator.removeRoute(route)}
        />
      </ThemeProvider>
    )),
  );
}
