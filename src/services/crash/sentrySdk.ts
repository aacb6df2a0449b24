import {
  addBreadcrumb,
  captureException,
  getClient,
  getGlobalScope,
  init,
  type Breadcrumb,
} from '@sentry/capacitor';
import type { Integration } from '@sentry/core';
import { init as reactInit } from '@sentry/react';
import type { CrashOptions } from './crashOptions';
import type { CrashSdk } from './crashSdk';
import { redactUrl } from './redactUrl';

/**
 * SDK integrations that catch uncaught errors themselves (window handlers, wrapped timers and
 * listeners). The app's guarded zone already hands every uncaught error over, once.
 */
const ZONE_DUPLICATES = ['GlobalHandlers', 'BrowserApiErrors'];

/** The mechanism of errors that reached the app's global handlers. */
export const UNCAUGHT_MECHANISM = 'auto.browser.guarded_zone';

/** How long the SDK may take to start before reporting is turned off. */
const START_TIMEOUT_MS = 5000;

const URL_IN_TEXT = /https?:\/\/[^\s"'<>]+/g;

/** Breadcrumbs keep no secret: request URLs and printed lines lose their token and signature values. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data;
  if (data && typeof data.url === 'string') breadcrumb.data = { ...data, url: redactUrl(data.url) };
  if (typeof breadcrumb.message === 'string') {
    breadcrumb.message = breadcrumb.message.replace(URL_IN_TEXT, (url) => redactUrl(url));
  }
  return breadcrumb;
}

/**
 * Starts the Sentry SDK (the Capacitor package with its React sibling). Crash reporting loads
 * this module on demand, so the SDK stays out of the first bundle.
 */
export async function loadSentrySdk(
  options: CrashOptions,
  extra: Record<string, unknown> = {},
): Promise<CrashSdk> {
  init(
    {
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: options.beforeSend as never,
      beforeBreadcrumb: scrubBreadcrumb,
      integrations: (defaults: Integration[]) =>
        defaults.filter((i) => !ZONE_DUPLICATES.includes(i.name)),
      ...extra,
    },
    reactInit,
  );
  // The Capacitor SDK starts its native side first and the browser SDK after it.
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!getClient()) {
    if (Date.now() > deadline) throw new Error('The crash-report SDK did not start');
    await new Promise((r) => setTimeout(r, 10));
  }
  return {
    captureException: (error, handled) =>
      void captureException(
        error,
        handled ? undefined : { mechanism: { type: UNCAUGHT_MECHANISM, handled: false } },
      ),
    addBreadcrumb: (breadcrumb) => addBreadcrumb(breadcrumb),
    scope: () => getGlobalScope(),
  };
}
