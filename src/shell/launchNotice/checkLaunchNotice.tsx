import type { LaunchNoticeConfig } from '@/config/appConfig';
import { browser, preferences } from '@/platform/plugins';
import { globalLog } from '@/toolkit/log';
import type { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { DialogRoute } from '@/toolkit/navigation/Route';
import type { SnackBarQueue } from '@/toolkit/snackbar/snackBar';
import { addPostFrameCallback } from '@/toolkit/postFrame';
import { reportToCrashReporting, type ErrorReporter } from '../reportError';
import { reportLinkFailure } from '../linkFailure';
import type { LaunchNoticeDialog } from './LaunchNoticeDialog';

type NoticeDialogView = typeof LaunchNoticeDialog;

/** The dialog's code, with its HTML sanitizer, loads only when a notice is due. */
function loadNoticeDialog(): Promise<NoticeDialogView> {
  return import('./LaunchNoticeDialog').then((module) => module.LaunchNoticeDialog);
}

/** Preference key: true once the notice has been scheduled. */
export const launchNoticeShownKey = 'launchNoticeShown';

/** What the check uses; tests replace them. */
export interface LaunchNoticeDeps {
  notice: LaunchNoticeConfig;
  getPreference: (key: string) => Promise<string | null>;
  setPreference: (key: string, value: string) => Promise<void>;
  openLink: (url: string) => void;
  afterFrame: (callback: () => void) => void;
  reportError: ErrorReporter;
}

function defaultDeps(notice: LaunchNoticeConfig, snackBars: SnackBarQueue): LaunchNoticeDeps {
  return {
    notice,
    getPreference: async (key) => (await preferences.get({ key })).value,
    setPreference: (key, value) => preferences.set({ key, value }),
    openLink: (url) =>
      void browser.open({ url }).catch((error: unknown) => reportLinkFailure(snackBars, error)),
    afterFrame: (callback) => void addPostFrameCallback(callback),
    reportError: reportToCrashReporting,
  };
}

/** Reads the stored flag: true, false, or absent; another value is a failed read. */
function parseFlag(value: string | null): boolean | undefined {
  if (value === null) return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new Error(`"${launchNoticeShownKey}" holds no truth value`);
}

/** Opens the notice dialog on the navigator; it stays until "OK". */
function showLaunchNotice(
  navigator: NavigatorController,
  deps: Pick<LaunchNoticeDeps, 'notice' | 'openLink'>,
  Dialog: NoticeDialogView,
): void {
  const route = new DialogRoute<unknown>(
    (self) => (
      <Dialog
        title={deps.notice.title}
        body={deps.notice.body}
        openLink={deps.openLink}
        onClose={() => navigator.removeRoute(self)}
      />
    ),
    { dismissible: false, settings: {} },
  );
  void navigator.push(route);
}

/**
 * Shows the launch notice once: unless the stored flag is true, the notice opens after the next
 * frame and the flag is written at once (not when the user closes it). Returns without waiting.
 */
export function checkLaunchNotice(
  navigator: NavigatorController,
  notice: LaunchNoticeConfig,
  snackBars: SnackBarQueue,
  overrides: Partial<LaunchNoticeDeps> = {},
): Promise<void> {
  const deps = { ...defaultDeps(notice, snackBars), ...overrides };
  const run = async () => {
    let shown: boolean | undefined;
    try {
      shown = parseFlag(await deps.getPreference(launchNoticeShownKey));
    } catch (error) {
      globalLog(error instanceof Error ? error.message : String(error));
      shown = undefined;
    }
    if (shown === true) return;
    const Dialog = await loadNoticeDialog();
    deps.afterFrame(() => showLaunchNotice(navigator, deps, Dialog));
    deps.setPreference(launchNoticeShownKey, 'true').catch(deps.reportError);
  };
  return run().catch(deps.reportError);
}
