/*
 * Assembles the running app: it creates the route observers, fills the app-wide slots with
 * services and mounts `RootApp` inside an error boundary. `RootApp` hands its navigator back
 * through `onInit`, which keeps it for the rate prompt and starts the one-time work: back buttons,
 * a tap made before start-up, and the rate prompt and launch notice after a frame. `wrap` then
 * surrounds the navigator's view with the slot providers and the snack bar and rate prompt hosts.
 */
import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';
import type { AppConfig } from '@/config/appConfig';
import { listedHandler } from '@/config/listedHandler';
import { bannerSlotFor } from '@/services/ads/BannerAdSlot';
import {
  captureError,
  captureUncaughtError,
  navigationBreadcrumbObserver,
} from '@/services/crash/crashReporting';
import { RatePromptHost } from '@/services/rating/RatePromptHost';
import { shareApp } from '@/services/rating/shareApp';
import { searchSlot } from '@/activities/search';
import { checkLaunchNotice } from '@/shell/launchNotice/checkLaunchNotice';
import type { NavigationHub } from '@/shell/navigationHub';
import { NavigationHubScope } from '@/shell/navigationHubScope';
import { ActivityRouteObserver } from '@/shell/observers/ActivityRouteObserver';
import { MediaStatusCubit } from '@/shell/observers/MediaStatusCubit';
import { setPreferredOrientations } from '@/shell/observers/platformOrientations';
import { OrientationRouteObserver } from '@/shell/observers/OrientationRouteObserver';
import {
  BannerSlotContext,
  RatePromptSlotContext,
  SearchSlotContext,
  ShareAppSlotContext,
  type BannerSlot,
  type ShareAppSlot,
} from '@/shell/slots';
import { app } from '@/platform/plugins';
import { GuardedBoundary } from '@/toolkit/guardedZone';
import { bindBrowserHistory } from '@/toolkit/navigation/bindBrowserHistory';
import type { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { runOnce } from '@/toolkit/once';
import { addPostFrameCallback } from '@/toolkit/postFrame';
import { SnackBarScope } from '@/toolkit/snackbar/snackBarScope';
import type { AppServices } from './appServices';
import type { AppStateHolder } from './AppStateHolder';
import { markFirstScreenCommitted } from './firstScreen';
import { pageBuilders } from './lazyPages';
import { MediaStatusScope } from './mediaStatusScope';
import { RootApp } from './RootApp';
import { takeStartTap } from './startTap';
import { endPrerenderedFrame } from './prerendered';

// Nothing shows a snack bar on the first screen: its code (MUI's slide and buttons) comes after.
const SnackBarHost = lazy(() =>
  import('@/toolkit/snackbar/SnackBarHost').then((m) => ({ default: m.SnackBarHost })),
);

const bannerSlot: BannerSlot = (activity, options) => bannerSlotFor(activity, options);

/** Binds the browser's and the phone's back buttons to the navigator. */
function bindBackButtons(navigator: NavigatorController): void {
  bindBrowserHistory(navigator);
  app
    .addListener('backButton', () => {
      // The app is minimised only when the navigator had nothing to go back to. Where
      // `minimizeApp` is absent, the optional call skips the whole chain, `catch` included.
      if (!navigator.handleBack()) void app.minimizeApp?.().catch(() => undefined);
    })
    .catch(() => undefined);
}

/**
 * A tap on a card of the prerendered first screen, made before the app was up, opens that
 * card's activity now, as the app's own card would have. Only a configured activity can be
 * opened this way.
 */
function openStartTap(
  hub: NavigationHub,
  navigator: NavigatorController,
  configuration: AppConfig,
): void {
  const route = takeStartTap();
  // Navigation uses the configuration of the handler found, not the tapped route text, so an
  // unlisted route opens nothing.
  const target = route && listedHandler(configuration, route);
  if (target) void hub.navigateToActivity(navigator, target.config);
}

/**
 * Shown in place of the whole tree, outside the scopes and the theme, so it must not depend on any
 * of them.
 */
function StartFailed() {
  return (
    <div className="launch-screen" role="alert">
      Brontelle
    </div>
  );
}

/** The root app with the services' slots filled and the app-wide hosts mounted. */
export function AppRoot({
  configuration,
  stateHolder,
  services,
}: {
  configuration: AppConfig;
  stateHolder: AppStateHolder;
  services: AppServices;
}) {
  const { snackBars, ratePrompt: ratePromptService, navigationHub } = services;
  const [mediaStatus] = useState(
    () => new MediaStatusCubit(setPreferredOrientations, (error) => captureError(error)),
  );
  // Built once, since `RootApp` passes the list to its navigator only on creation and would ignore
  // a later one. The orientation observer shares `mediaStatus` with the scope below.
  const [observers] = useState(() => [
    new OrientationRouteObserver(mediaStatus),
    navigationBreadcrumbObserver(),
    new ActivityRouteObserver(configuration.activities, navigationHub),
  ]);
  // A plain mutable holder: storing the navigator causes no render, and callbacks read the current
  // value when they run.
  const [navigatorHolder] = useState<{ current?: NavigatorController }>({});
  // `RootApp` calls this from an effect, which runs again if the callback's identity changes and,
  // in development, under `StrictMode`. Work that must not repeat, such as adding the back button
  // listener, therefore belongs inside `runOnce`.
  const onInit = useCallback(
    (navigator: NavigatorController) => {
      navigatorHolder.current = navigator;
      markFirstScreenCommitted();
      endPrerenderedFrame();
      runOnce('rootInitState', () => {
        // Their reads of the preferences and the notice's code wait for the dashboard's first
        // paint, which they held back on a slow phone.
        addPostFrameCallback(() => {
          // Starting from a resolved promise turns a synchronous throw into a rejection, so it
          // also reaches `captureError`. The two chains are separate, so a failed rate prompt does
          // not hold back the launch notice.
          void Promise.resolve()
            .then(() => ratePromptService.initRatePrompt(configuration.ratePrompt))
            .catch((error: unknown) => captureError(error));
          void Promise.resolve()
            .then(() => checkLaunchNotice(navigator, configuration.launchNotice, snackBars))
            .catch((error: unknown) => captureError(error));
        });
        // These two run at once, not after the frame. The back buttons are bound first, so they
        // are in place before a tapped card pushes its page.
        bindBackButtons(navigator);
        openStartTap(navigationHub, navigator, configuration);
      });
    },
    [configuration, navigatorHolder, ratePromptService, snackBars, navigationHub],
  );
  const ratePrompt = useCallback(() => {
    // Until `onInit` has run there is no navigator, and a request for the prompt is dropped.
    const navigator = navigatorHolder.current;
    if (navigator) void ratePromptService.showRatePromptIfDue(navigator);
  }, [navigatorHolder, ratePromptService]);
  const shareAppSlot = useCallback<ShareAppSlot>(
    (origin) => shareApp(configuration, origin),
    [configuration],
  );
  // The hosts are siblings of the navigator's view, inside the same providers. Only the lazy snack
  // bar host is under this `Suspense`, so loading its code does not blank the pages.
  const wrap = useCallback(
    (_navigator: NavigatorController, children: ReactNode) => (
      <BannerSlotContext.Provider value={bannerSlot}>
        <RatePromptSlotContext.Provider value={ratePrompt}>
          <ShareAppSlotContext.Provider value={shareAppSlot}>
            <SearchSlotContext.Provider value={searchSlot}>
              {children}
              <Suspense fallback={null}>
                <SnackBarHost />
              </Suspense>
              <RatePromptHost service={ratePromptService} />
            </SearchSlotContext.Provider>
          </ShareAppSlotContext.Provider>
        </RatePromptSlotContext.Provider>
      </BannerSlotContext.Provider>
    ),
    [ratePrompt, shareAppSlot, ratePromptService],
  );
  // The boundary is outermost so that errors thrown while rendering the scopes or `RootApp` reach
  // the fallback; errors the navigator passes to `onError` are only captured, without replacing
  // the view.
  return (
    <GuardedBoundary
      onError={(error, stack) => captureUncaughtError(error, stack)}
      fallback={() => <StartFailed />}
    >
      <SnackBarScope.Value value={snackBars}>
        <NavigationHubScope.Value value={navigationHub}>
          <MediaStatusScope.Value value={mediaStatus}>
            <RootApp
              configuration={configuration}
              stateHolder={stateHolder}
              pages={pageBuilders}
              observers={observers}
              onInit={onInit}
              wrap={wrap}
              onError={(error) => captureError(error)}
            />
          </MediaStatusScope.Value>
        </NavigationHubScope.Value>
      </SnackBarScope.Value>
    </GuardedBoundary>
  );
}
