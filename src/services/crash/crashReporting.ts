import type { AppConfig } from '@/config/appConfig';
import { developerLog } from '@/toolkit/log';
import type { NavigatorObserver } from '@/toolkit/navigation/NavigatorObserver';
import type { Route } from '@/toolkit/navigation/Route';
import { configureCrashOptions, configureCrashScope, type CrashOptions } from './crashOptions';
import { isUsableDsn } from './crashDsn';
import type { CrashBreadcrumb, CrashSdk, CrashSdkLoader } from './crashSdk';

type State = 'idle' | 'loading' | 'ready' | 'off';

interface Pending {
  kind: 'capture' | 'breadcrumb' | 'scope';
  run: (sdk: CrashSdk) => void;
}

/** Work kept while the SDK loads; the oldest errors and breadcrumbs go first when it fills. */
const MAX_PENDING = 100;

let state: State = 'idle';
let sdk: CrashSdk | undefined;
let pending: Pending[] = [];

export interface CrashStartDeps {
  load: CrashSdkLoader;
  log: (...parts: unknown[]) => void;
}

async function defaultLoad(options: CrashOptions) {
  const { loadSentrySdk } = await import('./sentrySdk');
  return loadSentrySdk(options);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function enqueue(item: Pending): void {
  if (state === 'ready' && sdk) {
    run(item, sdk);
    return;
  }
  if (state === 'off') {
    run(item, consoleSdk);
    return;
  }
  pending.push(item);
  if (pending.length > MAX_PENDING) {
    const drop = pending.findIndex((p) => p.kind !== 'scope');
    if (drop >= 0) pending.splice(drop, 1);
  }
}

function run(item: Pending, target: CrashSdk): void {
  try {
    item.run(target);
  } catch (error) {
    // Reporting must never break the app; the SDK's own failures stay here.
    console.error('Crash reporting failed', error);
  }
}

/** With reporting off a reported error still shows in the developer's console. */
const consoleSdk: CrashSdk = {
  captureException: (error, handled) =>
    console.error(handled ? 'Reported error' : 'Uncaught error', error),
  addBreadcrumb: () => undefined,
  scope: () => ({ setUser: () => undefined, setExtra: () => undefined }),
};

function turnOff(): void {
  state = 'off';
  const dropped = pending;
  pending = [];
  for (const item of dropped) run(item, consoleSdk);
}

/**
 * Starts crash reporting and runs the app. The app runs at once and does not wait for the SDK,
 * which loads on demand; errors and breadcrumbs of the meantime are kept and sent once it is
 * up. An empty DSN turns reporting off; an unusable DSN or an SDK that cannot start is noted
 * in the developer log and turns it off; the app runs in every case. Resolves once the SDK has
 * started or reporting is off.
 */
export async function startCrashReporting(
  config: AppConfig,
  appRunner: () => void,
  deps: Partial<CrashStartDeps> = {},
): Promise<void> {
  const load = deps.load ?? defaultLoad;
  const log = deps.log ?? developerLog;
  if (state !== 'idle') {
    log('Crash reporting was already started');
    return;
  }
  const dsn = config.crashReport.dsnUrl.trim();
  let options: CrashOptions | undefined;
  if (!dsn) {
    turnOff();
  } else if (!isUsableDsn(dsn)) {
    // The DSN holds the project key: say what is wrong, not what it is.
    log('Crash reporting off: the crash-report DSN is not a valid address');
    turnOff();
  } else {
    state = 'loading';
    options = {};
    configureCrashOptions(options, config);
    options.dsn = dsn;
  }
  try {
    appRunner();
  } catch (error) {
    captureUncaughtError(error);
  }
  if (!options) return;
  try {
    const started = await load(options);
    sdk = started;
    state = 'ready';
    // Errors kept while the SDK loaded must carry the user id and extras too, so the scope is
    // set before they are sent, not only when the start-up gets round to it.
    try {
      configureCrashScope(started.scope(), config);
    } catch (error) {
      log('Crash scope could not be set', messageOf(error));
    }
    const queued = pending;
    pending = [];
    for (const item of queued) run(item, started);
  } catch (error) {
    log('Crash reporting could not start', messageOf(error));
    turnOff();
  }
}

/** Whether reports are being sent (false while loading, when off, or before the start). */
export function isCrashReportingReady(): boolean {
  return state === 'ready';
}

/**
 * Reports an error that the app caught itself; it stays a handled error (kept until the SDK is
 * up).
 */
export function captureError(error: unknown, _stack?: string): void {
  enqueue({ kind: 'capture', run: (target) => target.captureException(error, true) });
}

/**
 * Reports an error that no code of the app caught (the global handlers, the root error boundary,
 * a failed start-up): sent as unhandled, so the session counts as crashed.
 */
export function captureUncaughtError(error: unknown, _stack?: string): void {
  enqueue({ kind: 'capture', run: (target) => target.captureException(error, false) });
}

/** Sets the user id and extras of every later report, once the SDK is up. */
export function applyCrashScope(config: AppConfig): Promise<void> {
  return new Promise((resolve) => {
    enqueue({
      kind: 'scope',
      run: (target) => {
        try {
          configureCrashScope(target.scope(), config);
        } finally {
          resolve();
        }
      },
    });
  });
}

/** Adds a breadcrumb to later reports. */
function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  enqueue({ kind: 'breadcrumb', run: (target) => target.addBreadcrumb(breadcrumb) });
}

function navigationCrumb(state: string, to: Route | undefined, from: Route | undefined): void {
  // Route names only: arguments may hold user data.
  addCrashBreadcrumb({
    type: 'navigation',
    category: 'navigation',
    data: { state, to: to?.settings.name ?? null, from: from?.settings.name ?? null },
  });
}

/** The navigator observer that leaves a breadcrumb for every change of the route stack. */
export function navigationBreadcrumbObserver(): NavigatorObserver {
  return {
    didPush: (route, previous) => navigationCrumb('didPush', route, previous),
    didPop: (route, previous) => navigationCrumb('didPop', previous, route),
    didReplace: (newRoute, oldRoute) => navigationCrumb('didReplace', newRoute, oldRoute),
    didRemove: (route, previous) => navigationCrumb('didRemove', previous, route),
  };
}

/** Test helper: back to the state before the start. */
export function resetCrashReportingForTests(): void {
  state = 'idle';
  sdk = undefined;
  pending = [];
}
