import type { AppConfig } from '@/config/appConfig';
import { isIos } from '@/platform/platformInfo';
import { share, type AppShareOptions } from '@/platform/plugins';

/** The Google Play app-details page; the package identifier follows the "id=" directly. */
const storeLinkBase = 'https://play.google.com/store/apps/details?id=';

/** What "Share" sends: the store link as the text, the invitation as the subject. */
export function shareAppContent(config: Pick<AppConfig, 'appTitle' | 'packageId'>): {
  text: string;
  subject: string;
} {
  return {
    text: `${storeLinkBase}${config.packageId}`,
    subject: `Check out ${config.appTitle} on Google Play!`,
  };
}

export interface ShareAppDeps {
  share: (options: AppShareOptions) => Promise<unknown>;
  isIos: () => boolean;
}

const platformDeps: ShareAppDeps = { share: (options) => share.share(options), isIos };

function isCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * Opens the share sheet with the app's store link; on iOS it opens from `origin` (the tapped
 * control). A sheet the user cancels is a done share; any other failure rejects, for the guarded
 * zone to send to crash reporting.
 */
export async function shareApp(
  config: Pick<AppConfig, 'appTitle' | 'packageId'>,
  origin?: Element | null,
  deps: ShareAppDeps = platformDeps,
): Promise<void> {
  const { text, subject } = shareAppContent(config);
  // The share plug-in sends `title` as the subject of the shared text.
  const options: AppShareOptions = { text, title: subject };
  if (deps.isIos() && origin) {
    const box = origin.getBoundingClientRect();
    Object.assign(options, {
      originX: box.left,
      originY: box.top,
      originWidth: box.width,
      originHeight: box.height,
    });
  }
  try {
    await deps.share(options);
  } catch (error) {
    if (!isCancelled(error)) throw error;
  }
}
