import type { TrackingAuthorizationStatus } from '../../tracking/definitions';
import type { HostChannel } from '../hostChannel';
import { DEFAULT_SDK_LEVEL } from '../hostTap';

/** Channels of the web host, as the `fail=` switch names them. */
export const HOST_CHANNELS: readonly HostChannel[] = [
  'wallpaper',
  'ads',
  'analytics',
  'tracking',
  'review',
  'preferences',
  'filesystem',
  'network',
  'share',
  'browser',
  'device',
  'orientation',
  'statusBar',
  'app',
];

/** What the web host plays and how its channels misbehave. Mutable at run time through the window hook. */
export interface HostSwitches {
  /** The platform the web host plays. */
  platform: 'android' | 'ios';
  /** The Android SDK level it plays. */
  sdk: number;
  /** Channels whose every call rejects. */
  fail: HostChannel[];
  /** "initialize": answer the adapter map, never answer, or reject. */
  adInit: 'answer' | 'never' | 'fail';
  /** "loadInterstitial": fire loaded, or load failed with `adLoadCode`. */
  adLoad: 'ok' | 'fail';
  adLoadCode: number;
  /** "isInterstitialReady": what the SDK knows, or a forced answer (none = no value). */
  adReady: 'auto' | 'true' | 'false' | 'none';
  /** "showInterstitial": show the test ad, or fire display failed. */
  adShow: 'ok' | 'fail';
  /** Whether closing the test ad fires hidden. */
  adHidden: 'fire' | 'never';
  /** Banner views: fire loaded, or load failed. */
  adBanner: 'ok' | 'fail';
  /** Banner views: drawn in their place on the page, or as a phone does, in a layer above it all. */
  bannerLayer: 'page' | 'overlay';
  /** Delay of the ad SDK's answers and events, in ms. */
  adDelayMs: number;
  /** "setWallpaperFromFile": answer as a phone (1, or 0 for a missing file), always 0, or no value. */
  wallpaper: 'ok' | 'zero' | 'none';
  /** The status the tracking prompt answers. */
  tracking: TrackingAuthorizationStatus;
  /** Whether the played iOS has its own review sheet (Android never has). */
  review: 'available' | 'unavailable';
  /** The share sheet: the browser's own when it has one, always ours, or cancelled at once. */
  share: 'auto' | 'sheet' | 'cancel';
  /** The URL launcher: open a window, or only record the URL. */
  browser: 'open' | 'record';
}

const DEFAULT_AD_LOAD_CODE = 204;
const DEFAULT_AD_DELAY_MS = 250;

function oneOf<T extends string>(value: string | null, allowed: readonly T[], fallback: T): T {
  return value !== null && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

function integer(value: string | null, min: number, max: number, fallback: number): number {
  if (value === null || !/^-?\d+$/.test(value)) return fallback;
  const n = Number(value);
  return n >= min && n <= max ? n : fallback;
}

function channels(value: string | null): HostChannel[] {
  if (!value) return [];
  const names = value.split(',').map((s) => s.trim());
  if (names.includes('all')) return [...HOST_CHANNELS];
  return HOST_CHANNELS.filter((c) => names.includes(c));
}

/** Reads the switches from a page query (`?platform=ios&fail=ads,share&adLoad=fail`); unknown values fall back to the defaults. */
export function parseSwitches(search: string): HostSwitches {
  const q = new URLSearchParams(search);
  return {
    platform: oneOf(q.get('platform'), ['android', 'ios'] as const, 'android'),
    sdk: integer(q.get('sdk'), 1, 99, DEFAULT_SDK_LEVEL),
    fail: channels(q.get('fail')),
    adInit: oneOf(q.get('adInit'), ['answer', 'never', 'fail'] as const, 'answer'),
    adLoad: oneOf(q.get('adLoad'), ['ok', 'fail'] as const, 'ok'),
    adLoadCode: integer(q.get('adLoadCode'), -999999, 999999, DEFAULT_AD_LOAD_CODE),
    adReady: oneOf(q.get('adReady'), ['auto', 'true', 'false', 'none'] as const, 'auto'),
    adShow: oneOf(q.get('adShow'), ['ok', 'fail'] as const, 'ok'),
    adHidden: oneOf(q.get('adHidden'), ['fire', 'never'] as const, 'fire'),
    adBanner: oneOf(q.get('adBanner'), ['ok', 'fail'] as const, 'ok'),
    bannerLayer: oneOf(q.get('bannerLayer'), ['page', 'overlay'] as const, 'page'),
    adDelayMs: integer(q.get('adDelay'), 0, 60000, DEFAULT_AD_DELAY_MS),
    wallpaper: oneOf(q.get('wallpaper'), ['ok', 'zero', 'none'] as const, 'ok'),
    tracking: oneOf(
      q.get('tracking'),
      ['authorized', 'denied', 'restricted', 'notDetermined'] as const,
      'authorized',
    ),
    review: oneOf(q.get('review'), ['available', 'unavailable'] as const, 'available'),
    share: oneOf(q.get('share'), ['auto', 'sheet', 'cancel'] as const, 'auto'),
    browser: oneOf(q.get('browser'), ['open', 'record'] as const, 'open'),
  };
}

// Kept from the page load: the app's own navigation may change the address later.
const pageQuery = typeof location === 'undefined' ? '' : location.search;

/** The live switches of this page, read once from its query. */
export const hostSwitches: HostSwitches = parseSwitches(pageQuery);

/** Changes switches at run time. */
export function setSwitches(changes: Partial<HostSwitches>): void {
  Object.assign(hostSwitches, changes);
}

/** Puts every switch back to what the page query says. */
export function resetSwitches(): void {
  Object.assign(hostSwitches, parseSwitches(pageQuery));
}

/** Whether every call of the channel must reject. */
export function isFailing(channel: HostChannel): boolean {
  return hostSwitches.fail.includes(channel);
}
