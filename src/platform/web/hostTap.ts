import type { HostChannel } from './hostChannel';

/** The platform a browser is played as, and its Android SDK level. */
export interface PlayedDevice {
  platform: 'android' | 'ios';
  sdk: number;
}

/**
 * What watches and steers the web host from outside: nothing in a production build, where the web
 * host is a plain browser; the test instrumentation in development and test builds.
 */
export interface HostTap {
  /** Runs one call of a channel; it may answer, reject or wait instead of `run`. */
  call<T>(
    channel: HostChannel,
    method: string,
    args: unknown,
    run: () => T | Promise<T>,
    plugin?: object,
  ): Promise<T>;
  /** Sees an event the web host fires. */
  event(channel: HostChannel, name: string, data: unknown): void;
  /** Meets each web host plug-in as it is made, with a way to fire its events. */
  plugin(name: string, plugin: object, fire: (eventName: string, data: unknown) => void): void;
  /** The device to play instead of the browser's own. */
  device(): PlayedDevice;
}

let tap: HostTap | undefined;

/** Puts a tap on the web host (one at a time; a second replaces the first). */
export function setHostTap(next: HostTap): void {
  tap = next;
}

export function hostTap(): HostTap | undefined {
  return tap;
}

/** Runs one web host call through the tap, if there is one. */
export async function tappedCall<T>(
  channel: HostChannel,
  method: string,
  args: unknown,
  run: () => T | Promise<T>,
  plugin?: object,
): Promise<T> {
  return tap ? tap.call(channel, method, args, run, plugin) : run();
}

/** A current Android SDK level: a browser cannot tell which, so this one is played. */
export const DEFAULT_SDK_LEVEL = 34;

/** The platform a browser's user agent names: iOS for an iPhone, iPad or iPod, else Android. */
export function platformOfUserAgent(agent: string): PlayedDevice['platform'] {
  return /iPhone|iPad|iPod/.test(agent) ? 'ios' : 'android';
}

/** The device the web host plays: the tap's, else the browser's platform by its user agent. */
export function playedDevice(): PlayedDevice {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return tap?.device() ?? { platform: platformOfUserAgent(agent), sdk: DEFAULT_SDK_LEVEL };
}
