import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '@/config/appConfig';
import { AppConfigContext } from '@/config/AppConfigContext';
import { getAppConfig } from '@/config/appConfig';
import { Navigator } from '@/toolkit/navigation/Navigator';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import { NavigationHub } from '../navigationHub';
import { NavigationHubScope } from '../navigationHubScope';
import { SnackBarScope } from '@/toolkit/snackbar/snackBarScope';
import {
  BannerSlotContext,
  RatePromptSlotContext,
  SearchSlotContext,
  minimalSearchSlot,
  type BannerSlot,
  type SearchSlot,
} from '../slots';

export interface ShellTestOptions {
  appConfig?: AppConfig;
  banner?: BannerSlot;
  ratePrompt?: () => void;
  search?: SearchSlot;
  /** The snack bar queue (a fresh one when absent); read what a screen said from it. */
  snackBars?: SnackBarQueue;
  /** The navigation gate (a fresh one when absent); add a listener to hear navigations. */
  navigationHub?: NavigationHub;
  /** Extra named routes (the screen under test is "/screen"). */
  routes?: Record<string, () => ReactNode>;
}

/** Renders `screen` as the first route of a navigator, with the shell's providers around it. */
export function renderInShell(screen: () => ReactNode, options: ShellTestOptions = {}) {
  const appConfig = options.appConfig ?? getAppConfig();
  const snackBars = options.snackBars ?? new SnackBarQueue();
  const navigationHub = options.navigationHub ?? new NavigationHub();
  const navigator = new NavigatorController({
    routes: { '/screen': screen, '/about': () => <p>About page</p>, ...(options.routes ?? {}) },
    initialRoute: '/screen',
  });
  const view = render(
    <AppConfigContext.Provider value={appConfig}>
      <ThemeProvider theme={appConfig.theme}>
        <BannerSlotContext.Provider value={options.banner ?? (() => null)}>
          <RatePromptSlotContext.Provider value={options.ratePrompt ?? (() => undefined)}>
            <SearchSlotContext.Provider value={options.search ?? minimalSearchSlot}>
              <SnackBarScope.Value value={snackBars}>
                <NavigationHubScope.Value value={navigationHub}>
                  <Navigator controller={navigator} />
                </NavigationHubScope.Value>
              </SnackBarScope.Value>
            </SearchSlotContext.Provider>
          </RatePromptSlotContext.Provider>
        </BannerSlotContext.Provider>
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  return { ...view, navigator, appConfig, snackBars, navigationHub };
}
