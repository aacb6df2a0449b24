import type { ConnectionStatus } from '@capacitor/network';
import { AppHost } from '../AppHost';
import { sniffImageType, bytesToBase64 } from '../bytes';
import { fileStore } from '../fileStore';
import type { HostChannel } from '../hostChannel';
import type { HostPlugin } from '../HostPlugin';
import { networkState } from '../networkState';
import { wallpaperStore, type WallpaperRecord } from '../wallpaperStore';
import { hostRecords, type ShareRecord } from './hostRecords';
import { journal, type JournalEntry } from './journal';
import { hostSwitches, resetSwitches, setSwitches, type HostSwitches } from './switches';

/** A web host plug-in as the instrumentation met it, with a way to fire its events. */
export interface LiveHostPlugin {
  plugin: object;
  fire(eventName: string, data: unknown): void;
}

/** The web host's test hook, `window.__brontelleHost`. Everything it answers is plain data. */
export interface BrontelleHost {
  /** Every channel call and host event so far, oldest first; secrets read "***". */
  readonly journal: JournalEntry[];
  /** Entries of one channel (and method). */
  find(channel: HostChannel, method?: string): JournalEntry[];
  /** Calls as "channel.method" texts, optionally of one channel. */
  calls(channel?: HostChannel): string[];
  clearJournal(): void;
  /** The live switches; assign to them, or use `setSwitches`. */
  readonly switches: HostSwitches;
  setSwitches(changes: Partial<HostSwitches>): void;
  /** Puts the switches back to the page query's. */
  resetSwitches(): void;
  /** The wallpapers set this session by location code (1 home, 2 lock). */
  readonly wallpapers: Partial<Record<1 | 2, WallpaperRecord>>;
  /** Files the app wrote this session. */
  files(): { path: string; size: number; type?: string }[];
  /** A written file as a data URL, or null. */
  readFile(pathOrUri: string): string | null;
  /** Plays a connectivity change (fires "networkStatusChange"). */
  setNetwork(status: ConnectionStatus): void;
  /** Plays the hardware back button (fires "backButton"; over a test ad it closes the ad). */
  pressBack(): void;
  /** Plays the app going to the background: "appStateChange" {isActive: false}, then "pause". */
  pause(): void;
  /** Plays the app coming back: "appStateChange" {isActive: true}, then "resume". */
  resume(): void;
  /** Closes the test interstitial as its "Close" button does; false when none is shown. */
  closeAd(): boolean;
  /** Shares offered to the share sheet, with how each ended. */
  readonly shares: ShareRecord[];
  /** URLs handed to the URL launcher. */
  readonly openedUrls: string[];
  /** The last orientation lock asked for ("unlocked" after unlock). */
  orientation(): { lock: string };
  /** Listeners registered on each played plug-in, by event name. */
  listenerCounts(): Record<string, Record<string, number>>;
}

declare global {
  interface Window {
    __brontelleHost?: BrontelleHost;
  }
}

function createHook(live: ReadonlyMap<string, LiveHostPlugin>): BrontelleHost {
  const appHost = () => {
    const app = live.get('App')?.plugin;
    return app instanceof AppHost ? app : undefined;
  };
  return {
    get journal() {
      return journal.entries;
    },
    find: (channel, method) => journal.find(channel, method),
    calls: (channel) => journal.calls(channel),
    clearJournal: () => journal.clear(),
    get switches() {
      return hostSwitches;
    },
    setSwitches,
    resetSwitches,
    get wallpapers() {
      return wallpaperStore.wallpapers;
    },
    files: () =>
      [...fileStore.files].map(([path, f]) => ({
        path,
        size: f.bytes.length,
        type: sniffImageType(f.bytes),
      })),
    readFile(pathOrUri) {
      const file = fileStore.read(pathOrUri);
      if (!file) return null;
      return `data:${sniffImageType(file.bytes) ?? 'application/octet-stream'};base64,${bytesToBase64(file.bytes)}`;
    },
    setNetwork: (status) => networkState.set(status),
    pressBack() {
      // Over a test ad the back button closes the ad, as on a phone.
      const adClose = document.querySelector<HTMLButtonElement>('[data-web-host="test-ad"] button');
      if (adClose) adClose.click();
      else live.get('App')?.fire('backButton', { canGoBack: history.length > 1 });
    },
    pause: () => appHost()?.setActive(false),
    resume: () => appHost()?.setActive(true),
    closeAd() {
      const close = document.querySelector<HTMLButtonElement>('[data-web-host="test-ad"] button');
      close?.click();
      return close !== null;
    },
    get shares() {
      return hostRecords.shares;
    },
    get openedUrls() {
      return hostRecords.openedUrls;
    },
    orientation: () => ({ lock: hostRecords.orientationLock }),
    listenerCounts() {
      const out: Record<string, Record<string, number>> = {};
      for (const [name, { plugin }] of live) out[name] = (plugin as HostPlugin).listenerCounts();
      return out;
    },
  };
}

/** Installs `window.__brontelleHost` once, over the plug-ins the instrumentation meets. */
export function installHostHook(live: ReadonlyMap<string, LiveHostPlugin>): void {
  if (typeof window === 'undefined' || window.__brontelleHost) return;
  Object.defineProperty(window, '__brontelleHost', {
    value: createHook(live),
    configurable: true,
    enumerable: false,
  });
}
