import { Capacitor } from '@capacitor/core';
import { App, type AppPlugin } from '@capacitor/app';
import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { Device, type DevicePlugin } from '@capacitor/device';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Network, type NetworkPlugin } from '@capacitor/network';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { Share, type SharePlugin, type ShareOptions, type ShareResult } from '@capacitor/share';
import { StatusBar, type StatusBarPlugin } from '@capacitor/status-bar';
import { AppHost } from './web/AppHost';
import { BrowserHost } from './web/BrowserHost';
import { DeviceHost } from './web/DeviceHost';
import { FilesystemHost } from './web/FilesystemHost';
import { NetworkHost } from './web/NetworkHost';
import { PreferencesHost } from './web/PreferencesHost';
import { ScreenOrientationHost } from './web/ScreenOrientationHost';
import { ShareHost } from './web/ShareHost';
import { StatusBarHost } from './web/StatusBarHost';

export { Directory } from '@capacitor/filesystem';
export type { AppPlugin, BackButtonListenerEvent, AppState } from '@capacitor/app';
export type { BrowserPlugin, OpenOptions } from '@capacitor/browser';
export type { DevicePlugin, DeviceInfo } from '@capacitor/device';
export type {
  FilesystemPlugin,
  WriteFileOptions,
  WriteFileResult,
  ReadFileResult,
} from '@capacitor/filesystem';
export type { NetworkPlugin, ConnectionStatus, ConnectionType } from '@capacitor/network';
export type { PreferencesPlugin } from '@capacitor/preferences';
export type { ScreenOrientationPlugin, OrientationLockType } from '@capacitor/screen-orientation';
export type { SharePlugin, ShareOptions, ShareResult } from '@capacitor/share';

/** Share options with the on-screen rectangle the sheet opens from (iOS), in CSS pixels. */
export interface AppShareOptions extends ShareOptions {
  originX?: number;
  originY?: number;
  originWidth?: number;
  originHeight?: number;
}

/** The share sheet, taking an origin rectangle besides the Capacitor options. */
export interface AppSharePlugin extends SharePlugin {
  /** Opens the share sheet; rejects with a message containing "cancel" when the user dismisses it. */
  share(options: AppShareOptions): Promise<ShareResult>;
}
export type { PluginListenerHandle } from '@capacitor/core';

// In a native shell the Capacitor plug-ins answer; in a browser the web host plays each of them.
const web = !Capacitor.isNativePlatform();

/** Key-value preferences store (web: localStorage under "CapacitorStorage."). */
export const preferences: PreferencesPlugin = web ? new PreferencesHost() : Preferences;
/** Files; the temporary directory is `Directory.Cache` (web: kept in memory for the session). */
export const filesystem: FilesystemPlugin = web ? new FilesystemHost() : Filesystem;
/** Connectivity status and its "networkStatusChange" stream. */
export const network: NetworkPlugin = web ? new NetworkHost() : Network;
/** The share sheet (web: the browser's own, else the web host's sheet; a cancel rejects with "Share canceled"). */
export const share: AppSharePlugin = web ? new ShareHost() : Share;
/** The URL launcher (web: a new window, http, https and mailto links only). */
export const browser: BrowserPlugin = web ? new BrowserHost() : Browser;
/** Device information (web: the platform and SDK level the web host plays). */
export const device: DevicePlugin = web ? new DeviceHost() : Device;
/** Preferred screen orientations (web: a refused lock resolves). */
export const screenOrientation: ScreenOrientationPlugin = web
  ? new ScreenOrientationHost()
  : ScreenOrientation;
/** App life cycle: "pause", "resume", "appStateChange", "backButton" (web: page visibility; back through the hook). */
export const app: AppPlugin = web ? new AppHost() : App;
/** The status bar's style (web: noted, nothing drawn; a browser tab has no status bar to style). */
export const statusBar: StatusBarPlugin = web ? new StatusBarHost() : StatusBar;
