/*
 * Puts a tap between the app's plug-in calls and their web implementations. A call is journalled
 * first, then rejected if its channel is switched to fail, otherwise answered by a switch or run
 * for real, and finally its effect is noted in the host records. Plug-ins announced to the tap are
 * collected in a map that the window hook reads. Switches are read at the moment of use, so a
 * change applies from the next call on.
 */
import type { AppTrackingPlugin } from '../../tracking/definitions';
import type { HostChannel } from '../hostChannel';
import { setHostTap, type HostTap } from '../hostTap';
import { SHARE_CANCELLED } from '../ShareHost';
import { hostRecords, type ShareRecord } from './hostRecords';
import { installHostHook, type LiveHostPlugin } from './hostWindow';
import { journal } from './journal';
import { hostSwitches, isFailing } from './switches';

/** The error every call of a channel switched to fail rejects with. */
export class HostSwitchError extends Error {
  constructor(
    readonly channel: HostChannel,
    method: string,
  ) {
    // This text ends up as the journal entry's `error`, and the journal test matches part of it.
    super(`Web host: ${channel} is switched to fail (${method})`);
    this.name = 'HostSwitchError';
  }
}

type Run = () => unknown;
type TrackingStatus = Awaited<
  ReturnType<AppTrackingPlugin['requestTrackingAuthorization']>
>['status'];

/**
 * The hook gets this same map, not a copy, so plug-ins announced after installation still show up.
 * A second plug-in of the same name replaces the first.
 */
const livePlugins = new Map<string, LiveHostPlugin>();
/**
 * The status each plug-in object has answered. Weak keys let discarded plug-in objects be
 * collected.
 */
const trackingAnswers = new WeakMap<object, TrackingStatus>();

/**
 * Reads a property of an untyped value; null, undefined and primitives give undefined instead of
 * throwing.
 */
function field(args: unknown, name: string): unknown {
  return typeof args === 'object' && args !== null
    ? (args as Record<string, unknown>)[name]
    : undefined;
}

/** Runs a URL launcher call with `window.open` opening nothing. */
async function withoutWindows(run: Run): Promise<unknown> {
  // Undefined when `open` is inherited rather than the window's own; the override is then deleted,
  // which uncovers the inherited one again.
  const own = Object.getOwnPropertyDescriptor(window, 'open');
  Object.defineProperty(window, 'open', { value: () => null, configurable: true, writable: true });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and restore
    // `open` while the call is still working.
    return await run();
  } finally {
    if (own) Object.defineProperty(window, 'open', own);
    else delete (window as { open?: unknown }).open;
  }
}

/** Answers a call as the switches ask, or leaves it to the browser's implementation. */
async function steered(
  channel: HostChannel,
  method: string,
  args: unknown,
  run: Run,
  plugin?: object,
): Promise<unknown> {
  const key = `${channel}.${method}`;
  switch (key) {
    case 'wallpaper.setWallpaperFromFile': {
      const path = field(args, 'filePath');
      // Only a non-empty path is answered with 0 straight away; an empty or missing one still
      // reaches the implementation and gets its usual outcome.
      if (hostSwitches.wallpaper === 'zero' && typeof path === 'string' && path !== '')
        return { value: 0 };
      const answer = await run();
      // Only a successful 1 loses its value. With `none`, { value: 1 } becomes {}, while { value:
      // 0 } passes through unchanged.
      return hostSwitches.wallpaper === 'none' && field(answer, 'value') === 1 ? {} : answer;
    }
    case 'tracking.requestTrackingAuthorization': {
      // The first answer sticks per plug-in object: after `denied`, switching to `authorized`
      // still answers `denied` for that object.
      const status = (plugin && trackingAnswers.get(plugin)) ?? hostSwitches.tracking;
      if (plugin) trackingAnswers.set(plugin, status);
      return { status };
    }
    case 'tracking.getTrackingAuthorizationStatus':
      // Until a prompt has been answered the status is `notDetermined`, whatever the switch says,
      // and asking stores nothing.
      return { status: (plugin && trackingAnswers.get(plugin)) ?? 'notDetermined' };
    case 'review.isAvailable':
      return hostSwitches.review === 'available' ? run() : { value: false };
    case 'review.requestReview':
      return hostSwitches.review === 'available' ? run() : undefined;
    case 'browser.open':
      // With `record` the implementation still runs in full; only its window opening has no
      // effect.
      return hostSwitches.browser === 'record' ? withoutWindows(run) : run();
    default:
      return run();
  }
}

function shareRecordOf(args: unknown): ShareRecord {
  const files = field(args, 'files');
  const record: ShareRecord = {
    title: field(args, 'title') as string | undefined,
    text: field(args, 'text') as string | undefined,
    url: field(args, 'url') as string | undefined,
    files: Array.isArray(files) ? files.map(String) : [],
  };
  // An origin is kept only when `originX` is a number, and the other missing parts become 0: x 10
  // and y 20 alone give { x: 10, y: 20, width: 0, height: 0 }.
  const x = field(args, 'originX');
  if (typeof x === 'number') {
    const number = (name: string) => {
      const value = field(args, name);
      return typeof value === 'number' ? value : 0;
    };
    record.origin = {
      x,
      y: number('originY'),
      width: number('originWidth'),
      height: number('originHeight'),
    };
  }
  return record;
}

/** Keeps what a settled call did in the host records the hook shows. */
function record(channel: HostChannel, method: string, args: unknown): void {
  // Reached only after a call has resolved, so a rejected one changes none of these records.
  switch (`${channel}.${method}`) {
    case 'browser.open':
      hostRecords.openedUrls.push(new URL(String(field(args, 'url'))).href);
      break;
    case 'orientation.lock':
      hostRecords.orientationLock = String(field(args, 'orientation'));
      break;
    case 'orientation.unlock':
      hostRecords.orientationLock = 'unlocked';
      break;
    case 'app.exitApp':
      hostRecords.exitRequests += 1;
      break;
  }
}

const tap: HostTap = {
  async call<T>(
    channel: HostChannel,
    method: string,
    args: unknown,
    run: () => T | Promise<T>,
    plugin?: object,
  ): Promise<T> {
    // Begun before the failure check, so calls rejected by a switch are journalled too.
    const entry = journal.begin(channel, method, args);
    const share = channel === 'share' && method === 'share' ? shareRecordOf(args) : undefined;
    try {
      // Thrown before the share is stored, so a share failed by the switch leaves no share record.
      if (isFailing(channel)) throw new HostSwitchError(channel, method);
      // Stored before the call runs, so a share still in progress is visible, without an outcome.
      if (share) hostRecords.shares.push(share);
      const answer = (await steered(channel, method, args, run, plugin)) as T;
      journal.resolve(entry, answer);
      if (share) share.outcome = String(field(answer, 'activityType'));
      record(channel, method, args);
      return answer;
    } catch (error) {
      journal.reject(entry, error);
      // A switched failure is left out because its record was never stored.
      if (share && !(error instanceof HostSwitchError))
        share.outcome =
          error instanceof Error && error.message === SHARE_CANCELLED ? 'cancel' : 'error';
      // Passed on unchanged, so the app sees the same error as without the journal.
      throw error;
    }
  },
  event: (channel, name, data) => {
    journal.event(channel, name, data);
  },
  plugin: (name, plugin, fire) => {
    livePlugins.set(name, { plugin, fire });
  },
  device: () => ({ platform: hostSwitches.platform, sdk: hostSwitches.sdk }),
};

/**
 * The system share sheet as the share switch plays it: with `share=sheet` the page has none, with
 * `share=cancel` the user dismisses it.
 */
function installShareDoubles(): void {
  if (typeof navigator === 'undefined') return;
  // The browser's own function is taken before the property is replaced, and bound because it
  // needs `navigator` as its receiver. It stays undefined where the browser has none.
  const share = navigator.share?.bind(navigator);
  const canShare = navigator.canShare?.bind(navigator);
  // Browsers reject with an `AbortError` when the user dismisses the share sheet.
  const cancel = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    // A getter, so a switch changed at run time takes effect on the next read without
    // reinstalling.
    get: () =>
      hostSwitches.share === 'cancel' ? cancel : hostSwitches.share === 'sheet' ? undefined : share,
  });
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    // Says yes under `cancel`, so code that asks `canShare` first goes on to the share that gets
    // cancelled.
    get: () =>
      hostSwitches.share === 'cancel'
        ? () => true
        : hostSwitches.share === 'sheet'
          ? undefined
          : canShare,
  });
}

let installed = false;

/** Puts the test instrumentation on the web host: journal, switches, fault injection and `window.__brontelleHost`. */
export function instrumentWebHost(): void {
  // A second pass would take the share doubles for the browser's own functions and wrap them
  // again.
  if (installed) return;
  installed = true;
  setHostTap(tap);
  installShareDoubles();
  installHostHook(livePlugins);
}
