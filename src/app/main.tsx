/*
 * Starts the app in the browser: it reads the configuration, installs the error handling and
 * builds one set of services, which the screens and the start-up steps share. Rendering is handed
 * to start-up as a callback, so nothing is drawn until that callback runs. Firebase and analytics
 * are passed along in the same way.
 */
import { createRoot, hydrateRoot } from 'react-dom/client';
import '@/shell/fonts';
import { getAppConfig } from '@/config/appConfig';
import { announceSettingProblems } from '@/config/buildSettings';
import { captureUncaughtError } from '@/services/crash/crashReporting';
import { developerLog, setGlobalLog } from '@/toolkit/log';
import { installGuardedZone } from '@/toolkit/guardedZone';
import { runOnce } from '@/toolkit/once';
import { AppStateHolder } from './AppStateHolder';
import { createAppServices } from './appServices';
import { AppTree, createStyleCache } from './AppTree';
import { markAppUp } from './startTap';
import { isPrerendered } from './prerendered';
import { zoneBody } from './startup';
import { createStartupServices } from './startupServices';
import { startFirebase, registerFirebaseTracker } from './firebaseStart';
import { startMobileAnalytics } from '@/services/analytics/mobileAnalytics';
import { logAnalyticsEvent } from '@/services/analytics/logAnalyticsEvent';

function main(): void {
  announceSettingProblems();
  const stateHolder = new AppStateHolder().init();
  const config = getAppConfig();
  runGuardedApp(config, stateHolder);
}

function runGuardedApp(config: ReturnType<typeof getAppConfig>, stateHolder: AppStateHolder): void {
  setGlobalLog(() => undefined);
  // Goes in before the app services and start-up services are built. The steps in main, such as
  // reading the settings and the configuration, have already run by then.
  installGuardedZone((error, stack) => captureUncaughtError(error, stack));
  const appServices = createAppServices();
  // The hub does not wait for an event to be logged: the result is dropped here.
  appServices.navigationHub.addEventLog((name, params) => void logAnalyticsEvent(name, params));
  const services = createStartupServices(config, {
    navigationHub: appServices.navigationHub,
    runRootApp: () => {
      // The page must hold an element with the id root. The assertion checks nothing at run time,
      // and isPrerendered reads an attribute of the element straight away.
      const container = document.getElementById('root')!;
      const tree = (
        <AppTree
          cache={createStyleCache()}
          configuration={config}
          stateHolder={stateHolder}
          services={appServices}
        />
      );
      markAppUp();
      // The build put the app's own first screen in the page: take it over instead of drawing
      // it again. Should a part differ, React draws that part anew; say so, it is a fault.
      if (isPrerendered(container))
        hydrateRoot(container, tree, {
          onRecoverableError: (error) =>
            developerLog('The prerendered first screen differed', String(error)),
        });
      else createRoot(container).render(tree);
    },
    startFirebase,
    registerFirebaseTracker,
    startMobileAnalytics,
  });
  void zoneBody(config, services);
}

runOnce('main', main);
