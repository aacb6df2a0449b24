import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/shell/fonts';
import { getAppConfig } from '@/config/appConfig';
import { announceSettingProblems } from '@/config/buildSettings';
import { captureUncaughtError } from '@/services/crash/crashReporting';
import { setGlobalLog } from '@/toolkit/log';
import { installGuardedZone } from '@/toolkit/guardedZone';
import { runOnce } from '@/toolkit/once';
import { AppStateHolder } from './AppStateHolder';
import { AppRoot } from './AppRoot';
import { createAppServices } from './appServices';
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
  installGuardedZone((error, stack) => captureUncaughtError(error, stack));
  const appServices = createAppServices();
  appServices.navigationHub.addEventLog((name, params) => void logAnalyticsEvent(name, params));
  const services = createStartupServices(config, {
    navigationHub: appServices.navigationHub,
    runRootApp: () => {
      const container = document.getElementById('root')!;
      createRoot(container).render(
        <StrictMode>
          <AppRoot configuration={config} stateHolder={stateHolder} services={appServices} />
        </StrictMode>,
      );
    },
    startFirebase,
    registerFirebaseTracker,
    startMobileAnalytics,
  });
  void zoneBody(config, services);
}

runOnce('main', main);
